import type { AppTextKey } from '@/locales';

/** The card members an offer or the followed ride may carry; each is absent on an older service. */
export interface DriverCardFacts {
  licence_years?: number;
  drives_done?: number;
  languages?: string[];
  drives_manual?: boolean;
  insured?: boolean;
  policy_number?: string | null;
}

export type CardLineId = 'licence' | 'drives' | 'languages' | 'gearbox' | 'insured';
export interface CardLine {
  id: CardLineId;
  text: string;
}

/** The card's members of an answer entry that have the right shape; the rest is left out. */
export function pickCardFacts(entry: Record<string, unknown>): DriverCardFacts {
  const facts: DriverCardFacts = {};
  if (typeof entry.licence_years === 'number') facts.licence_years = entry.licence_years;
  if (typeof entry.drives_done === 'number') facts.drives_done = entry.drives_done;
  if (Array.isArray(entry.languages)) {
    facts.languages = entry.languages.filter((l): l is string => typeof l === 'string');
  }
  if (typeof entry.drives_manual === 'boolean') facts.drives_manual = entry.drives_manual;
  if (entry.insured === true) facts.insured = true;
  if (typeof entry.policy_number === 'string') facts.policy_number = entry.policy_number;
  return facts;
}

type Lookup = (key: AppTextKey, values?: Record<string, string | number>) => string;

const SPOKEN: Record<string, AppTextKey> = {
  az: 'spokenLanguageAz',
  ru: 'spokenLanguageRu',
  en: 'spokenLanguageEn',
  tr: 'spokenLanguageTr',
};

const count = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n >= 0;

/** Language codes as names; a code the app has no name for is shown as the code. */
export function languageNames(codes: readonly string[], tx: Lookup): string {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const raw of codes) {
    const code = raw.trim().toLowerCase();
    if (!code || seen.has(code)) continue;
    seen.add(code);
    const key = SPOKEN[code];
    names.push(key ? tx(key) : code.toUpperCase());
  }
  return names.join(', ');
}

/** The card's lines, in reading order; a member the service did not send gives no line. */
export function cardLines(facts: DriverCardFacts, tx: Lookup): CardLine[] {
  const lines: CardLine[] = [];
  if (count(facts.licence_years)) {
    const years = Math.floor(facts.licence_years);
    lines.push({
      id: 'licence',
      text: years < 1 ? tx('driverCardLicenceNew') : tx('driverCardLicence', { years }),
    });
  }
  if (count(facts.drives_done)) {
    lines.push({
      id: 'drives',
      text: tx('driverCardDrives', { count: Math.floor(facts.drives_done) }),
    });
  }
  const spoken = languageNames(facts.languages ?? [], tx);
  if (spoken)
    lines.push({ id: 'languages', text: tx('driverCardLanguages', { languages: spoken }) });
  if (typeof facts.drives_manual === 'boolean') {
    lines.push({
      id: 'gearbox',
      text: tx(facts.drives_manual ? 'driverCardManual' : 'driverCardAutomaticOnly'),
    });
  }
  const policy = facts.policy_number?.trim();
  if (policy) lines.push({ id: 'insured', text: tx('driverCardPolicy', { number: policy }) });
  else if (facts.insured) lines.push({ id: 'insured', text: tx('driverCardInsured') });
  return lines;
}
