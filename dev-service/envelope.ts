/** The service's response envelope. Error codes are five-digit texts, "00000" for success. */
export interface Envelope<T> {
  timestamp: string;
  errorCode: string;
  data: T;
  message: string;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { timestamp: new Date().toISOString(), errorCode: '00000', data, message };
}

export function fail(
  status: number,
  message: string,
  errorCode = String(status).padStart(5, '0'),
): Envelope<null> {
  return { timestamp: new Date().toISOString(), errorCode, data: null, message };
}
