/** @jest-environment node */
import { seedUsers } from '../seed/users';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from '../slices/accounts';
import { clientForEachTest } from '../testClient';

/**
 * The recovery code needs an account that already exists, so it uses this first seeded user's
 * phone. Sign-in and registration use NEW_NUMBER instead.
 */
const [ordinary] = seedUsers;
const NEW_NUMBER = '15912345678';
const NEW_PASSWORD = 'Fresh_2026';

/**
 * The service reads this clock through the closure, so a test moves time by adding to it instead
 * of waiting. It is not reset between tests and only runs forward, so a test may rely on time
 * passed since its own send, not on the date. Month 11 is December, as months count from 0.
 */
let now = Date.UTC(2026, 11, 20, 8);
const service = clientForEachTest({ now: () => now });

/** Each purpose of an SMS code: where it is sent, where the test reads it, and its use. */
const purposes = [
  {
    name: 'the sign-in code',
    send: `/api/sendLoginVerifyCode?phone=${NEW_NUMBER}`,
    list: '/__test/loginCodes',
    phone: NEW_NUMBER,
    use: (code: string) =>
      service.post('/api/verifyCodeLogin', { phone: NEW_NUMBER, verifyCode: code, city: '' }),
  },
  {
    name: 'the registration code',
    send: `/api/sendVerifyCode?phone=${NEW_NUMBER}`,
    list: '/__test/registerCodes',
    phone: NEW_NUMBER,
    use: (code: string) =>
      service.post('/api/register', {
        phone: NEW_NUMBER,
        password: NEW_PASSWORD,
        againPassword: NEW_PASSWORD,
        verifyCode: code,
        city: '',
      }),
  },
  {
    name: 'the recovery code',
    send: `/api/sendForgetPasswordVerifyCode?phone=${ordinary.phone}`,
    list: '/__test/forgetPasswordCodes',
    phone: ordinary.phone,
    use: (code: string) =>
      service.post('/api/forgetPassword', {
        phone: ordinary.phone,
        password: NEW_PASSWORD,
        verifyCode: code,
      }),
  },
];

type Purpose = (typeof purposes)[number];

/**
 * Asks for a code, then reads it from the test list, whose body maps phone numbers to codes. Each
 * call sends a new code, so a test must keep the returned value to try it later.
 */
async function send(purpose: Purpose): Promise<string> {
  expect((await service.get(purpose.send)).body).toMatchObject({ state: 0 });
  return (await service.get(purpose.list)).body[purpose.phone];
}

/** A code that is not `code`. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * This really spends a try: a wrong code passed here counts towards the limit.
 */
const accepted = async (purpose: Purpose, code: string) =>
  (await purpose.use(code)).body.state === 0;

describe.each(purposes.map((purpose) => [purpose.name, purpose] as const))(
  '%s',
  (_name, purpose) => {
    it('holds until five minutes have passed since it was sent', async () => {
      const code = await send(purpose);
      // One millisecond short of the lifetime, the last moment at which the code still holds.
      now += CODE_LIFETIME_MS - 1;
      expect(await accepted(purpose, code)).toBe(true);
    });

    it('is refused at five minutes, and a new code holds again', async () => {
      const code = await send(purpose);
      // The limit itself is already too late: a code holds only while the time since sending is
      // less than CODE_LIFETIME_MS.
      now += CODE_LIFETIME_MS;
      expect((await purpose.use(code)).body).toMatchObject({ state: 1, message: '验证码错误' });
      expect(await accepted(purpose, await send(purpose))).toBe(true);
    });

    it('is refused after five wrong tries, even when the right one comes next', async () => {
      const code = await send(purpose);
      // Each try sends the code plus one, padded to six digits, so 123456 becomes 123457 and
      // 999999 wraps to 000000.
      for (let i = 0; i < MAX_WRONG_TRIES; i++)
        expect(await accepted(purpose, wrong(code))).toBe(false);
      // The right code now gets the same message as a wrong or expired one, so the reply does not
      // tell the cases apart.
      expect((await purpose.use(code)).body).toMatchObject({ state: 1, message: '验证码错误' });
      expect(await accepted(purpose, await send(purpose))).toBe(true);
    });

    it('takes the right code after four wrong tries', async () => {
      const code = await send(purpose);
      // One try fewer than the limit, which pins the boundary from the other side.
      for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await purpose.use(wrong(code));
      expect(await accepted(purpose, code)).toBe(true);
    });
  },
);
