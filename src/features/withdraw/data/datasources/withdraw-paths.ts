/** The withdrawal requests of the service. */
export const WITHDRAW_PATHS = {
  paymentMethods: '/api/v1/user/main-balance-transactions/payment-methods',
  withdraw: '/api/v1/user/main-balance-transactions/withdraw',
} as const;
