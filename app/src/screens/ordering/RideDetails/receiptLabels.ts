/*
 * Collects each word that receiptLines needs into one ReceiptLabels object, so that the receipt
 * can be put together as plain text without knowing the language or how a key is looked up.
 */
import type { AppTextKey } from '@/locales';
import type { ReceiptLabels } from './rideRecord';

/** The receipt's words in the current language. */
export function receiptLabels(
  tx: (key: AppTextKey) => string,
  units: { azn: string; km: string },
): ReceiptLabels {
  // Currency and distance units come ready from the caller through the spread, not through tx.
  return {
    title: tx('rideReceiptTitle'),
    stage: {
      ordered: tx('rideStageOrdered'),
      accepted: tx('rideStageAccepted'),
      arrived: tx('rideStageArrived'),
      started: tx('rideStageStarted'),
      finished: tx('rideStageFinished'),
    },
    part: {
      base: tx('ridePriceBase'),
      distance: tx('ridePriceDistance'),
      waiting: tx('ridePriceWaiting'),
    },
    from: tx('rideFrom'),
    to: tx('rideTo'),
    driver: tx('rideDriver'),
    car: tx('rideCar'),
    total: tx('ridePriceTotal'),
    distance: tx('rideDistanceDriven'),
    ...units,
  };
}
