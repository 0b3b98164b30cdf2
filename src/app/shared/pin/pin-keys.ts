/** Native storage: "true" while the PIN second factor is on. */
export const PIN_ACTIVATED_KEY = 'isPinCodeActivated';
/** Native storage: "true" while biometric sign-in is on. */
export const BIO_ACTIVATED_KEY = 'FA';
/** Keychain entry of the biometric secret. */
export const BIO_SECRET_KEY = 'CPWD';
