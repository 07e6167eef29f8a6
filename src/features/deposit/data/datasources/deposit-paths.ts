/** The deposit requests of the service. */
export const DEPOSIT_PATHS = {
  paymentMethods: '/api/v1/user/main-balance-transactions/payment-method-details',
  deposit: '/api/v1/user/main-balance-transactions/deposit',
} as const;
