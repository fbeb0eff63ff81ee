// Shared by the small left chevrons, which must look alike in every back button.
export const SMALL_LEFT_CHEVRON = 'M5.3 1.2L1.7 5L5.3 8.8';
