import { baseUrl } from './env';

/** One message of the service's SMS outbox, newest first in every list. */
export interface SmsMessage {
  phoneNumber: string;
  code: string;
  purpose: string;
  sentAt: string;
}

/** Where an order stands after the simulator moved it one step. */
export interface SimStep {
  order_id: number;
  status: number;
  request_status: string;
  history_action: number | null;
}

/** The data of a push message, as the app receives it (string values only). */
export type PushData = Record<string, string>;

/** A notification kept for one device of the customer; `path` opens the app from it. */
export interface LaunchNotification {
  id: string;
  path: string;
}

/** An open real-time channel, as the service authenticated it. */
export interface ChannelConnection {
  userId: number;
  phoneNumber: string | null;
  userType: string;
}

/** An event the service sends on a customer's channel. */
export type ChannelEvent =
  | { event: 'message'; response: string }
  | { event: 'driverLocation'; latitude: number | string; longitude: number | string };

interface ErrorEnvelope {
  type?: string;
  error?: { message?: string };
}

export class DevServiceError extends Error {
  constructor(
    readonly status: number,
    readonly type: string | undefined,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The stand-in service's /dev endpoints (loopback only), which journeys use to read SMS codes,
 * send push messages and drive the simulated driver one step at a time.
 */
export class DevService {
  readonly baseUrl: string;

  constructor(url: string = baseUrl()) {
    this.baseUrl = url.replace(/\/+$/, '');
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
    const res = await fetch(this.baseUrl + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!res.ok) {
      const envelope = (parsed ?? {}) as ErrorEnvelope;
      throw new DevServiceError(
        res.status,
        envelope.type,
        `${method} ${path}: ${res.status} ${envelope.error?.message ?? text.slice(0, 200)}`,
      );
    }
    if (!parsed || typeof parsed !== 'object' || !('data' in parsed)) {
      throw new Error(`${method} ${path}: not a data envelope: ${text.slice(0, 200)}`);
    }
    return (parsed as { data: T }).data;
  }

  /** The outbox, newest first; only the number's messages when one is given. */
  sms(phoneNumber?: string): Promise<SmsMessage[]> {
    const query = phoneNumber ? `?phoneNumber=${encodeURIComponent(phoneNumber)}` : '';
    return this.call('GET', `/dev/sms${query}`);
  }

  /**
   * The newest code sent to the number after `since` (an ISO time or Date), waiting briefly for
   * it, as the app's request that sends it may still be in flight.
   */
  async lastCode(
    phoneNumber: string,
    { since, timeoutMs = 5_000 }: { since?: Date | string; timeoutMs?: number } = {},
  ): Promise<string> {
    const after = since === undefined ? -Infinity : new Date(since).getTime();
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [newest] = await this.sms(phoneNumber);
      if (newest && new Date(newest.sentAt).getTime() >= after) return newest.code;
      if (Date.now() > deadline)
        throw new Error(`no SMS code for ${phoneNumber} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Sends a push message to every device of the customer; how many got it. */
  async push(phoneNumber: string, data: PushData, opened = false): Promise<number> {
    const { delivered } = await this.call<{ delivered: number }>('POST', '/dev/push', {
      phoneNumber,
      data,
      opened,
    });
    return delivered;
  }

  /**
   * Keeps a push message as the notification the app is started from, one per device of the
   * customer, instead of sending it now.
   */
  async launchPush(phoneNumber: string, data: PushData): Promise<LaunchNotification[]> {
    const { launches } = await this.call<{ launches: LaunchNotification[] }>('POST', '/dev/push', {
      phoneNumber,
      data,
      launch: true,
    });
    return launches;
  }

  /** The real-time channels open now. */
  channels(): Promise<ChannelConnection[]> {
    return this.call('GET', '/dev/socket/connections');
  }

  /** Sends an event on the customer's channels; how many got it. */
  async emit(phoneNumber: string, event: ChannelEvent): Promise<number> {
    const { delivered } = await this.call<{ delivered: number }>('POST', '/dev/socket/emit', {
      phoneNumber,
      ...event,
    });
    return delivered;
  }

  /** Moves the customer's current order one step on (driver found, offers, on the way, …). */
  simStep(phoneNumber: string): Promise<SimStep> {
    return this.call('POST', '/dev/sim/step', { phoneNumber });
  }

  /** Ends the customer's search as if no driver answered. */
  simNoDrivers(phoneNumber: string): Promise<{ order_id: number }> {
    return this.call('POST', '/dev/sim/no-drivers', { phoneNumber });
  }

  /** The driver of the customer's served order cancels it. */
  simDriverCancel(phoneNumber: string): Promise<{ order_id: number }> {
    return this.call('POST', '/dev/sim/driver-cancel', { phoneNumber });
  }

  /** Sends the reminders of the customer's booked drives that are due; how many were sent. */
  async scheduleDue(phoneNumber: string): Promise<number> {
    const { notified } = await this.call<{ notified: number }>('POST', '/dev/sim/schedule-due', {
      phoneNumber,
    });
    return notified;
  }

  /** Starts the customer's soonest booked drive that has a driver; how many were started. */
  async scheduleStart(phoneNumber: string): Promise<number> {
    const { started } = await this.call<{ started: number }>('POST', '/dev/sim/schedule-start', {
      phoneNumber,
    });
    return started;
  }

  /** Wipes every order, account and message and seeds the demo data again. */
  async reset(): Promise<void> {
    await this.call('POST', '/dev/reset');
  }

  /** The driver of the customer's moving ride goes above every limit for `seconds`. */
  async simSpeeding(phoneNumber: string, seconds?: number): Promise<void> {
    await this.call('POST', '/dev/sim/speeding', { phoneNumber, seconds });
  }

  /** Moves each unresolved report of the customer one state on; how many moved. */
  async reportsStep(phoneNumber: string): Promise<number> {
    const { advanced } = await this.call<{ advanced: number }>('POST', '/dev/sim/reports-step', {
      phoneNumber,
    });
    return advanced;
  }
}

/** The demo accounts the service seeds (SEED_DEMO=1). */
export const DEMO_CUSTOMER = { phone: '50 123-45-67', password: 'demo1234' } as const;
export const DEMO_CUSTOMER_2 = { phone: '55 765-43-21', password: 'demo1234' } as const;
