import { loginEndpoints } from '../../core/auth/endpoints';
import { post, type DemoFeature } from './route';

// A full number: "+", a dialling code and the digits, nothing else.
const PHONE = /^\+\d{8,15}$/;

/** Sign-in: the phone check that precedes the SMS code. */
export const login: DemoFeature = (ctx) => [
  post(ctx, loginEndpoints.checkPhone, ({ body, world }) => {
    const { name, phone } = body;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return { status: 400, json: { message: 'Please enter a valid phone number' } };
    }
    const known = world.userByPhone(phone);
    if (known) return { json: { userId: known.id, isNewUser: false } };
    if (typeof name !== 'string' || name.trim() === '') {
      return { status: 400, json: { message: 'Please enter your name' } };
    }
    return { json: { userId: world.join(phone, name.trim()).id, isNewUser: true } };
  }),
];
