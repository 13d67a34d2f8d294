import type { Log } from '../config.ts';

export interface Delivery {
  address: string;
  code: string;
  sentAt: number;
}

/**
 * Where one-time codes are "sent": printed on the console and kept in memory for the loopback
 * test route. The store itself only ever holds a hash of a code.
 */
export class DevMailbox {
  private readonly last = new Map<string, Delivery>();

  constructor(private readonly log: Log) {}

  deliver(address: string, channel: 'email' | 'sms', code: string, now: number): void {
    this.last.set(address.toLowerCase(), { address, code, sentAt: now });
    this.log(`[dev mailbox] ${channel} to ${address}: your sign-in code is ${code}`);
  }

  lastFor(address: string): Delivery | undefined {
    return this.last.get(address.toLowerCase());
  }
}
