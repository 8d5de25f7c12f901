/*
 * Answers the forms for a forgotten or changed password from the users of the simulated world. The
 * reset by user name takes two steps that share no state: the first checks that the name exists,
 * and the second looks it up again, compares the fixed code and stores the new password. The
 * change form works on the session's user and needs the current password. Except for the missing
 * session, refusals are answered through error without setting a status code.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { formField, jsonObject } from './form-body';
import { error, ok } from './reply';

/** The code the simulator "sends" to the phone for a reset by user name. */
export const RESET_CODE = '123456';

/**
 * Forgotten and changed passwords. The reset mail and the phone code are not sent anywhere;
 * the request log shows what the client asked for.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  // Users are keyed by uuid, so a name needs a search through all of them. The match is exact,
  // including case, unlike the e-mail one below.
  const userByName = (username: string | undefined) =>
    [...world.users.values()].find((u) => u.info.username === username);

  // The platform's own spelling of the path.
  app.post(`${platform}/rasswordRecovery.html`, async (request) => {
    const email = formField(request.body, 'email') ?? '';
    // Compares without case or outer spaces, while the reply repeats the address as it was typed.
    const known = [...world.users.values()].some(
      (u) => u.info.email.toLowerCase() === email.trim().toLowerCase(),
    );
    return known
      ? ok(null, `Poslali smo vam uputstvo za novu lozinku na ${email}.`)
      : error('Ne postoji nalog sa tom e-mail adresom.');
  });

  app.put(`${platform}/resetPassword.html`, async (request) => {
    const form = jsonObject(request.body);
    if (!form) return error('Neispravan zahtev.');
    return typeof form['password'] === 'string' && form['password'] !== ''
      ? ok(null, 'Lozinka je promenjena.')
      : error('Lozinka nije zadata.');
  });

  app.post(`${platform}/register/resetpassword-firststep.json`, async (request) =>
    userByName(formField(request.body, 'username'))
      ? ok(null, 'Poslali smo vam kod na telefon.')
      : error('Nepoznato korisničko ime.'),
  );

  app.post(`${platform}/register/resendcode.json`, async (request) =>
    userByName(formField(request.body, 'username'))
      ? ok(null, 'Kod je ponovo poslat.')
      : error('Nepoznato korisničko ime.'),
  );

  // The checks run in the order name, code, password, and nothing is written until all have
  // passed.
  app.post(`${platform}/register/resetpassword-secondstep.json`, async (request) => {
    const form = jsonObject(request.body);
    const user = userByName(typeof form?.['username'] === 'string' ? form['username'] : undefined);
    if (!form || !user) return error('Nepoznato korisničko ime.');
    if (form['code'] !== RESET_CODE) return error('Kod nije ispravan.');
    const next = form['password'];
    if (typeof next !== 'string' || next === '') return error('Lozinka nije zadata.');
    user.password = next;
    return ok(null, 'Lozinka je promenjena.');
  });

  app.put(`${platform}/profile/changePasswordForm.html`, async (request, reply) => {
    const session = ctx.session(request);
    // A session whose user is no longer in the world gets the same 401 as no session.
    const user = session ? world.users.get(session.userUuid) : undefined;
    if (!user) return reply.code(401).send(error('Not logged in'));
    const form = jsonObject(request.body);
    if (!form) return error('Neispravan zahtev.');
    const { password, newPassword, reNewPassword } = form;
    // A strict comparison, so a missing field is refused like a wrong password.
    if (password !== user.password) return error('Trenutna lozinka nije tačna.');
    // Five characters are refused and six accepted; the type test comes first because the body may
    // hold anything.
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      return error('Nova lozinka mora imati bar 6 znakova.');
    }
    if (newPassword !== reNewPassword) return error('Nove lozinke se ne poklapaju.');
    // Changes the shared user record, so the next change must give this value as the current
    // password.
    user.password = newPassword;
    return ok(null, 'Lozinka je uspešno promenjena.');
  });
}
