/** The app's addresses grouped by who may open them; rules of the route guard may use them. */
export const RouteAccessLists = {
  /** Pages that need a sign-in. */
  getListUrlRequiredAuth: [
    '/update-informations',
    '/payment',
    '/notifications',
    '/insurance-registration',
    '/insurance-cancellation',
    '/payment/request',
    '/register-ku-kh-main',
    '/cancel-ku-kh-main',
    '/dashboard',
    '/services',
    '/certificates',
    '/hazardous-jobs',
  ],
  /** The sign-in pages, open with or without a sign-in. */
  getListUrlOptionalAuth: [
    '/login',
    '/login-main',
    '/login-business',
    '/forget-password-business',
    '/unenrolled-services',
  ],
  /** Pages for individuals only. */
  getListUrlSimlpleUser: [
    '/makasa',
    '/commutation-data',
    '/deduction-data',
    '/insurance-rights',
    '/bank-transfer-data',
    '/refunds-data',
    '/subscription-periods',
    '/seven-times-data',
    '/segment-and-salary-data',
    '/pension-inquiry',
    // A person's own payments: no business user has any.
    '/twelve-transactions',
  ],
  /** Account administration, for an employer's user administrator only. */
  getListUrlOnlyUserManagement: [
    '/managment-business-list',
    '/add-new-user-manage-business',
    '/terms-new-user-manage-business',
  ],
} as const satisfies Record<string, readonly string[]>;

export type RouteAccessList = keyof typeof RouteAccessLists;
