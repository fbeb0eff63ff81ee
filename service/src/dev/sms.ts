import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/schema';
import type { Clock } from '../util/clock';
import type { OtpPurpose, SmsSender } from '../auth/otp';
import { recordSms } from '../db/sms';

/** Development SMS gateway: keeps every message in an outbox and prints it. */
export class DevSmsSender implements SmsSender {
  constructor(
    private db: Db,
    private clock: Clock,
    private log: FastifyBaseLogger,
  ) {}

  send(phoneNumber: string, code: string, purpose: OtpPurpose): void {
    recordSms(this.db, { phoneNumber, code, purpose, sentAt: this.clock.now() });
    this.log.info(`SMS to ${phoneNumber}: your ${purpose} code is ${code}`);
  }
}

/** Without a gateway nothing is delivered; the log names the number only. */
export class LoggingSmsSender implements SmsSender {
  constructor(private log: FastifyBaseLogger) {}

  send(phoneNumber: string, _code: string, purpose: OtpPurpose): void {
    this.log.warn(
      { to: phoneNumber.replace(/\d(?=\d{2})/g, '*'), purpose },
      'no SMS gateway configured',
    );
  }
}
