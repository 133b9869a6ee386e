/*
 * Feeds tables of user states to two pure functions and compares the step name each returns. The
 * patient table turns one field at a time wrong or absent, while the dashboard table also varies a
 * second argument, the session user, which can stand in for an outdated record.
 */
import { dashboardGate, patientHomeGate } from '@/components/account/gates';

// Name and phone are compared with the empty text, but gender is tested for truthiness. So the row
// without a name reaches home, while the one without a gender stops at the profile.
describe('the patient home gate', () => {
  it.each([
    [{ verified: false, name: 'A', phone: '1', gender: 'MALE' }, 'identity'],
    [{ name: 'A', phone: '1', gender: 'MALE' }, 'identity'],
    [{ verified: true, name: '', phone: '1', gender: 'MALE' }, 'profile'],
    [{ verified: true, name: 'A', phone: '', gender: 'MALE' }, 'profile'],
    [{ verified: true, name: 'A', phone: '1', gender: '' }, 'profile'],
    [{ verified: true, name: 'A', phone: '1' }, 'profile'],
    [{ verified: true, phone: '1', gender: 'FEMALE' }, 'home'],
    [{ verified: true, name: 'A', phone: '1', gender: 'OTHER' }, 'home'],
  ])('%j shows %s', (user, gate) => {
    expect(patientHomeGate(user)).toBe(gate);
  });

  // With null the optional chaining yields undefined, which is not true, so the function returns
  // before it reads any profile field.
  it('holds a signed-out home at the identity check', () => {
    expect(patientHomeGate(null)).toBe('identity');
  });
});

describe('the dashboard gate', () => {
  it.each([
    [{ verified: false, professionalVerified: true }, undefined, 'identity'],
    [{ verified: true, professionalVerified: false }, undefined, 'documents'],
    [{ verified: true }, undefined, 'documents'],
    [{ verified: true, professionalVerified: true }, undefined, 'dashboard'],
    // The identity check was accepted after the record was loaded.
    [{ verified: false, professionalVerified: false }, { verified: true }, 'documents'],
    [null, undefined, 'identity'],
  ])('record %j with session %j shows %s', (record, session, gate) => {
    expect(dashboardGate(record, session)).toBe(gate);
  });
});
