// Sign-in family: /auth/...
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { newToken } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, rawTextField, textField } from '../input';
import { requireUser } from '../session';

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/auth/login', async (request, reply) => {
    const body = fieldsOf(request.body);
    const email = textField(body, 'email');
    const password = rawTextField(body, 'password');
    if (!email || !password) return fail(reply, 400, 'Email and password are required');

    const db = ctx.holder.db;
    const user = db.findUserByEmail(email);
    if (!user || !db.checkPassword(user, password)) {
      return fail(reply, 401, 'Invalid email or password');
    }
    // An address that was never confirmed gets its record back but no session: the app sends
    // the user to the code screen, and the token it receives opens nothing.
    const token = user.isEmailVerified ? db.createSession(user._id) : newToken();
    return ok(reply, 'Login successful', { token, user });
  });

  app.post('/auth/send-verification-email', async (request, reply) => {
    const email = textField(fieldsOf(request.body), 'email');
    if (!email) return fail(reply, 400, 'Email is required');
    const db = ctx.holder.db;
    const user = db.findUserByEmail(email);
    if (!user) return fail(reply, 404, 'User not found');
    db.mailVerificationCode(user.email);
    return ok(reply, 'Verification email sent');
  });

  // `role` is sent empty by the app; the token alone names the user.
  app.get('/auth/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(reply, 'User fetched successfully', user);
  });
}
