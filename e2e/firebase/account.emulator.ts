/*
 * Takes one new student through the account screens and checks each change both on the page and in
 * the emulators. The steps build on each other: a booking is made and cancelled, the profile
 * renamed, and then the account deleted. Stored values are polled where they may lag behind the
 * screen. Registering the same address again at the end shows that it is free.
 */
import { snapshot } from '../support/browser';
import { bookAWeekAhead, openFromPanel } from '../support/account';
import { settled, visibleButton, visibleText } from '../support/content';
import { field, register } from '../support/flows';
import { accountByEmail, emulators, firestoreHost, OWNER, projectId } from './emulatorSupport';
import { freshPhoneSession, registerNewStudent } from './freshStudent';

// The account screens of the web build on the Firebase back end: a booking
// listed and cancelled under firestore.rules, a new name stored, and the
// account deleted with its data. Runs through scripts/test-emulators.mjs (see
// emulatorSupport.ts).

/** The stored profile's name, read past the rules. */
async function storedName(uid: string): Promise<string | undefined> {
  const response = await fetch(
    `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/users/${uid}`,
    { headers: OWNER },
  );
  // A missing document counts as no name instead of an error, so that the polling caller can
  // simply read again.
  if (!response.ok) return undefined;
  const { fields } = (await response.json()) as {
    fields: { fullName?: { stringValue?: string } };
  };
  // Firestore's REST interface wraps each value in its type, as in {"stringValue":"Ann"}.
  return fields.fullName?.stringValue;
}

describe('account screens of the web build (Firebase back end, emulators)', () => {
  const session = freshPhoneSession();

  it('lists and cancels a booking, renames the account, then deletes it with its data', async () => {
    const { page, email, uid } = await registerNewStudent(session, 'Account Student', 'account');

    await bookAWeekAhead(page, 'Help with my visa, please.');
    await openFromPanel(page, 'My appointments', 'My appointments');
    // A locator looks its element up at each use, so this one follows the row from "Requested" to
    // "Cancelled".
    const row = page.getByTestId('appointment-row').filter({ visible: true });
    await row.getByText('Requested').waitFor();
    await row.getByRole('button', { name: /^Cancel the appointment on / }).click();
    await visibleButton(page, 'Cancel appointment').click();
    await row.getByText('Cancelled').waitFor();
    await snapshot(page, 'firebase-my-appointments-cancelled');
    // Cancelling changes the booking's status but keeps its document.
    expect(await emulators.documentIds('bookings')).toHaveLength(1);

    // A snackbar that shows drops the next one: let this one go first.
    await visibleText(page, 'Your appointment is cancelled.').waitFor({ state: 'hidden' });
    await page.goBack();
    await visibleButton(page, 'My profile').click();
    await field(page, 'Name').fill('Account Student Renamed');
    await visibleButton(page, 'Save details').click();
    await visibleText(page, 'Your details are saved.').waitFor();
    expect(await settled(() => storedName(uid), 'Account Student Renamed')).toBe(
      'Account Student Renamed',
    );

    await visibleButton(page, 'Delete my account').click();
    await field(page, 'Password').last().fill('secret123');
    await visibleButton(page, 'Delete my account for good').click();
    await visibleButton(page, 'LOGIN').waitFor();
    await visibleText(page, 'Your account and its data are deleted.').waitFor();
    expect(await settled(() => accountByEmail(email), undefined)).toBeUndefined();
    // These checks cover whole collections, so documents left by another test would make them
    // fail.
    expect(await emulators.documentIds('bookings')).toEqual([]);
    expect(await emulators.documentIds('users')).toEqual([]);

    // Uses a different password, so this has to be a new registration and not a login to the old
    // account.
    await register(page, 'Returning Student', email, 'secret456');
  });
});
