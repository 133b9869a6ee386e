// Sign-in family: /auth/...
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { newToken, normaliseEmail } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, rawTextField, textField } from '../input';
import { bearerToken, requireUser } from '../session';
import type { Role, UserAccount } from '../types';

const ROLES: readonly Role[] = ['PATIENT', 'PROFESSIONAL'];

/** The same form the app checks: no blanks or "@" around one "@" and a dotted domain. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const CODE_FORM = /^\d{4}$/;

/** 24 hex digits, as the backend's ids look. */
function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

function newAccount(fields: {
  name: string;
  email: string;
  role: Role;
  isEmailVerified: boolean;
  profilePicture?: string;
}): UserAccount {
  const now = new Date().toISOString();
  const account: UserAccount = {
    _id: newObjectId(),
    email: fields.email,
    name: fields.name,
    role: fields.role,
    isEmailVerified: fields.isEmailVerified,
    verified: false,
    isPhoneVerified: false,
    pinSet: false,
    welcomed: false,
    phone: '',
    address: '',
    bloodGroup: '',
    birthday: '',
    weight: 0,
    height: 0,
    description: '',
    profilePicture: fields.profilePicture ?? '',
    location: { address: '', latitude: 1, longitude: 1 },
    createdAt: now,
    updatedAt: now,
  };
  if (fields.role === 'PROFESSIONAL') {
    Object.assign(account, {
      professionalVerified: false,
      isProfessionalVerificationPending: false,
      specialty: '',
      specialtyDescription: '',
      rating: 0,
      totalReviews: 0,
      patients: [],
    });
  }
  return account;
}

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
    const token = user.isEmailVerified ? db.createPasswordSession(user._id) : newToken();
    return ok(reply, 'Login successful', { token, user });
  });

  app.post('/auth/signup', async (request, reply) => {
    const body = fieldsOf(request.body);
    const name = textField(body, 'name');
    const email = textField(body, 'email');
    const password = rawTextField(body, 'password');
    const role = body.role;
    if (!name || !email || !password) {
      return fail(reply, 400, 'Name, email and password are required');
    }
    if (!EMAIL_FORM.test(email)) return fail(reply, 400, 'Invalid email address');
    if (typeof role !== 'string' || !(ROLES as readonly string[]).includes(role)) {
      return fail(reply, 400, 'Role must be PATIENT or PROFESSIONAL');
    }
    const db = ctx.holder.db;
    if (db.findUserByEmail(email)) {
      return fail(reply, 409, 'A user with this email already exists');
    }
    const account = newAccount({
      name,
      email: normaliseEmail(email),
      role: role as Role,
      isEmailVerified: false,
    });
    db.addUser(account, password);
    db.mailVerificationCode(account.email, 'email');
    return ok(
      reply,
      'Account created. A verification code has been sent to your email.',
      { user: account },
      201,
    );
  });

  app.post('/auth/send-verification-email', async (request, reply) => {
    const email = textField(fieldsOf(request.body), 'email');
    if (!email) return fail(reply, 400, 'Email is required');
    const db = ctx.holder.db;
    const user = db.findUserByEmail(email);
    if (!user) return fail(reply, 404, 'User not found');
    db.mailVerificationCode(user.email, 'email');
    return ok(reply, 'Verification email sent');
  });

  // The app sends the code alone, under `token`.
  app.post('/auth/verify-email', async (request, reply) => {
    const code = rawTextField(fieldsOf(request.body), 'token');
    if (!code || !CODE_FORM.test(code)) return fail(reply, 400, 'Invalid verification code');
    const db = ctx.holder.db;
    const email = db.addressForCode(code, 'email');
    const user = email === undefined ? undefined : db.findUserByEmail(email);
    if (!email || !user) return fail(reply, 400, 'Invalid or expired verification code');
    db.forgetCode(email);
    user.isEmailVerified = true;
    user.updatedAt = new Date().toISOString();
    return ok(reply, 'Email verified successfully');
  });

  app.post('/auth/forgot-password', async (request, reply) => {
    const body = fieldsOf(request.body);
    const email = textField(body, 'email');
    if (!email) return fail(reply, 400, 'Email is required');
    if (body.reason !== undefined && body.reason !== 'password') {
      return fail(reply, 400, 'Unknown reason');
    }
    const db = ctx.holder.db;
    const user = db.findUserByEmail(email);
    if (!user) return fail(reply, 404, 'No account found with this email');
    db.mailVerificationCode(user.email, 'password');
    return ok(reply, 'A password reset code has been sent to your email');
  });

  // Exchanges a reset code for a one-time token that allows the password change only.
  app.post('/auth/login-by-code', async (request, reply) => {
    const code = rawTextField(fieldsOf(request.body), 'code');
    if (!code || !CODE_FORM.test(code)) return fail(reply, 400, 'Invalid reset code');
    const db = ctx.holder.db;
    const email = db.addressForCode(code, 'password');
    const user = email === undefined ? undefined : db.findUserByEmail(email);
    if (!email || !user) return fail(reply, 400, 'Invalid or expired reset code');
    db.forgetCode(email);
    return ok(reply, 'Code verified', { token: db.createResetToken(user._id) });
  });

  // Bearer: the one-time token from /auth/login-by-code (the reset), or the session token of a
  // password login made with the current password (a signed-in change). Other sessions (Google,
  // or a login with a password changed since) are refused.
  app.put('/auth/change-password', async (request, reply) => {
    const db = ctx.holder.db;
    const token = bearerToken(request);
    const resetUser = db.userForResetToken(token);
    const user = resetUser ?? db.userForPasswordLogin(token);
    if (!token || !user) return fail(reply, 401, 'Unauthorized');
    const newPassword = rawTextField(fieldsOf(request.body), 'newPassword');
    if (!newPassword) return fail(reply, 400, 'New password is required');
    if (resetUser) db.resetTokens.delete(token);
    db.setPassword(user._id, newPassword);
    return ok(reply, 'Password changed successfully');
  });

  // The stand-in cannot check a Google identity token; it only insists that one is sent.
  app.post('/auth/social-login', async (request, reply) => {
    const body = fieldsOf(request.body);
    const email = textField(body, 'email');
    const socialId = textField(body, 'socialId');
    const idToken = rawTextField(body, 'idToken');
    if (!email || !socialId) return fail(reply, 400, 'Email and socialId are required');
    if (body.socialType !== 'google') return fail(reply, 400, 'Unsupported socialType');
    if (!idToken) return fail(reply, 401, 'Google identity token is required');

    const db = ctx.holder.db;
    const existing = db.findUserByEmail(email);
    if (!existing) {
      // The first sign-in makes a patient's account and opens no session yet. The report names
      // no role: a `role` in the body is not read.
      const account = newAccount({
        name: textField(body, 'name') ?? '',
        email: normaliseEmail(email),
        role: 'PATIENT',
        isEmailVerified: true,
        profilePicture: textField(body, 'image'),
      });
      db.addUser(account, newToken());
      return reply.code(201).send({
        success: true,
        message: 'Account created with Google',
        data: { user: account },
        isFirstTime: true,
        accountType: account.role,
      });
    }
    return reply.code(200).send({
      success: true,
      message: 'Login successful',
      data: { token: db.createSession(existing._id), user: existing },
      isFirstTime: false,
      accountType: existing.role,
    });
  });

  // `role` is sent empty by the app; the token alone names the user.
  app.get('/auth/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(reply, 'User fetched successfully', user);
  });
}
