/** Push messaging. Placeholder until the push work lands: no token is known. */
export const FirebaseService = {
  fcmToken: null as string | null,
};
