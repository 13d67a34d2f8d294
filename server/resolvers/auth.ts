/*
 * Signs users in with a one-time code and renews the token of someone already signed in. Sign-in
 * takes two calls: one of the send mutations checks an address and requests a code for it, then
 * refreshToken checks that code against the same address, finds or creates the user and issues a
 * token. Input checks run before the sign-in service or the store is called, so malformed input
 * neither requests a code nor counts as an attempt.
 */
import { badInput } from '../graphql/errors.ts';
import { viewerOf, type Ctx, type ResolverMap } from '../graphql/context.ts';
import * as v from '../graphql/validate.ts';

/**
 * Accepts "fr", "en_US" or "zh-Hant". Digits or a third part fail, so "es-419" is refused.
 */
const LOCALE_PATTERN = /^[A-Za-z]{2,3}([_-][A-Za-z]{2,4})?$/;
const DEVICE_FIELDS = [
  'phone_system',
  'phone_version',
  'phone_brand',
  'app_name',
  'app_version',
  'app_build',
  'country',
  'locale',
  'network_operator',
] as const;

/**
 * Blank input becomes null, which refreshToken takes as "leave the stored locale alone".
 */
function locale(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !LOCALE_PATTERN.test(value)) throw badInput('Invalid locale.');
  return value;
}

/** The device description, kept as sent once each field is checked. */
export function deviceInfos(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const input = value as Record<string, unknown>;
  const kept: Record<string, string | number | null> = {};
  // Copies the listed fields one by one, so other keys the client sends are dropped.
  for (const field of DEVICE_FIELDS) kept[field] = v.optionalText(input[field], field, 120);
  const memory = input.max_memory;
  // The negated comparison also refuses NaN, which `memory < 0` would let through; 0 is accepted.
  if (memory !== null && memory !== undefined && (typeof memory !== 'number' || !(memory >= 0))) {
    throw badInput('Invalid max_memory.');
  }
  // JSON.stringify leaves out undefined values; null keeps the key in the stored text.
  kept.max_memory = (memory as number | undefined) ?? null;
  return JSON.stringify(kept);
}

interface RefreshArgs {
  phonenumber?: string | null;
  email?: string | null;
  tempcode: string;
  locale?: string | null;
  deviceInfos?: unknown;
}

export const authResolvers: ResolverMap = {
  Query: {
    /** The signed-in user with a fresh token; earlier tokens stay valid. */
    whoiam: (_: unknown, __: unknown, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      return { token: ctx.app.signIn.issueToken(viewer.id, ctx.app.now()), user: viewer };
    },
  },
  Mutation: {
    sendEmailCode: (_: unknown, args: { email: string; locale?: string | null }, { app }: Ctx) => {
      const address = v.email(args.email);
      // The result is not used: the call is here to refuse a malformed locale before a code goes
      // out.
      locale(args.locale);
      return { token: app.signIn.requestCode(address, 'email', app.now()) };
    },
    sendSmsCode: (_: unknown, args: { phonenumber: string; locale?: string | null }, { app }: Ctx) => {
      const number = v.phone(args.phonenumber);
      locale(args.locale);
      return { token: app.signIn.requestCode(number, 'sms', app.now()) };
    },
    refreshToken: (_: unknown, args: RefreshArgs, ctx: Ctx) => {
      const { app } = ctx;
      const email = args.email ? v.email(args.email) : null;
      // The e-mail address wins: when both are given, the phone number is ignored without being
      // checked.
      const phonenumber = !email && args.phonenumber ? v.phone(args.phonenumber) : null;
      const address = email ?? phonenumber;
      if (!address) throw badInput('An e-mail address or a phone number is required.');
      const code = v.text(args.tempcode, 'code', 12);
      const userLocale = locale(args.locale);
      const device = deviceInfos(args.deviceInfos);
      const now = app.now();
      const { users } = app.store;
      // Outside the transaction: a wrong code must still count as an attempt.
      app.signIn.checkCode(address, code, now);
      return app.store.sql.transaction(() => {
        const user =
          (email ? users.byEmail(email) : users.byPhone(address)) ??
          users.create(
            email ? { email, locale: userLocale } : { phonenumber: address, locale: userLocale },
            now,
          );
        // A sign-in that sends no locale or device keeps what is stored, since absent values add
        // no key to the update.
        users.update(user.id, {
          ...(userLocale ? { locale: userLocale } : {}),
          ...(device ? { device_infos: device } : {}),
        });
        // The rest of this answer is read by the user who just signed in.
        ctx.viewer = users.byId(user.id)!;
        return { token: app.signIn.issueToken(user.id, now), user: ctx.viewer };
      });
    },
  },
};
