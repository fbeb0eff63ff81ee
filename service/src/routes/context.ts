import type { TokenStore } from '../auth/tokens';
import type { OtpService } from '../auth/otp';
import type { Registrations } from '../auth/registrations';
import type { AuthLimits } from '../http/limits';
import type { OrderEvents } from '../sim/events';
import type { SimDeps } from '../sim/deps';

/** What every route plugin gets: the shared services of one running server. */
export interface Ctx extends SimDeps {
  tokens: TokenStore;
  otp: OtpService;
  registrations: Registrations;
  limits: AuthLimits;
  events: OrderEvents;
}
