/*
 * Gives each car angle the text keys of its title and hint; typed as full records, so a new angle
 * without texts fails to compile.
 */
import type { CarAngle } from '@driver/contract/carPhotos';
import type { AppTextKey } from '@/locales';

export const ANGLE_TITLE: Record<CarAngle, AppTextKey> = {
  front: 'carAngleFront',
  back: 'carAngleBack',
  left: 'carAngleLeft',
  right: 'carAngleRight',
  dashboard: 'carAngleDashboard',
};

export const ANGLE_HINT: Record<CarAngle, AppTextKey> = {
  front: 'carAngleHintFront',
  back: 'carAngleHintBack',
  left: 'carAngleHintLeft',
  right: 'carAngleHintRight',
  dashboard: 'carAngleHintDashboard',
};
