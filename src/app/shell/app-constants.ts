/**
 * Constants the application reads at run time.
 *
 * The two maintenance texts are the exact failure texts the back end answers with while it is
 * under maintenance: the root screen recognises a maintenance answer by exact equality with one
 * of them, and the maintenance page shows them (as markup). Change both sides together.
 */
export const AppConstants = {
  MAINTENANCE_ERROR: {
    messageAr:
      'عذراً، الخدمات الإلكترونية متوقفة مؤقتاً لأعمال الصيانة. يرجى المحاولة مرة أخرى لاحقاً.',
    messageEn:
      'Sorry, the electronic services are temporarily unavailable for maintenance. Please try again later.',
  },
} as const;

export type MaintenanceMessages = typeof AppConstants.MAINTENANCE_ERROR;

/** True when the text is exactly one of the back end's maintenance texts. */
export function isMaintenanceError(text: string | null | undefined): boolean {
  if (!text) return false;
  return Object.values(AppConstants.MAINTENANCE_ERROR).some((message) => message === text);
}
