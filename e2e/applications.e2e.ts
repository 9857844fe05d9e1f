/*
 * Walks a browser page through applying to events and travels, and checks both what the screens
 * show and what the shop has stored afterwards. The tests share helpers that open an item from its
 * home list, go to a row of the account menu and send the form, so a test reads as the member's
 * path. Applying needs a signed-in member, so the tests either sign in first or check that a guest
 * is sent to do so. The last test stands apart: it rewrites the shop's answers on their way to the
 * page, and therefore sets up its routes before the app opens.
 */
import type { Page, Route } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import {
  answerAlert,
  backToHome,
  DEMO_MEMBER,
  signInFromMenu,
  startingWith,
  visible,
} from './steps';

// The member's applications to the club's events and travels, against the local shop, whose
// calendar starts on the day it starts: "Degustacija vina Fruške gore" and "Tokaj i Budimpešta"
// lie behind, the others ahead.

const UPCOMING_EVENT = 'Večer penušavih vina';
const PAST_EVENT = 'Degustacija vina Fruške gore';
const UPCOMING_TRAVEL = 'Toskana – vinski put';
const PAST_TRAVEL = 'Tokaj i Budimpešta';

/**
 * The exact match is needed because Playwright otherwise matches part of a name and ignores case:
 * "Dešavanja" would also find "Vidi sve: Orvanta dešavanja". It also keeps "Prijava" and "PRIJAVA"
 * apart.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** Opens an event or travel from its list, by the card's first line. */
async function openClubItem(
  page: Page,
  list: 'Orvanta dešavanja' | 'Orvanta putovanja',
  title: string,
) {
  // Starting from home lets a test call this from wherever it stands, for instance from the detail
  // or the form of another item.
  await backToHome(page);
  await page.getByRole('button', { name: `Vidi sve: ${list}` }).click();
  // The card's accessible name goes on after the title, so only its start is compared. Playwright
  // refuses to click a locator that matches several elements, hence the first one.
  await visible(page.getByRole('button', { name: startingWith(title) }))
    .first()
    .click();
  // Waiting for the detail page here means that a caller's next click, or its check that a button
  // is missing, looks at the item and not at the list it came from.
  const detail = list === 'Orvanta dešavanja' ? 'event-detail' : 'travel-detail';
  await expect(visible(page.getByTestId(detail))).toBeVisible();
}

/** The account menu's row, from wherever the profile tab stands. */
async function openMenuRow(page: Page, row: 'Putovanje' | 'Dešavanja') {
  // The tab can come up on a screen deeper than the menu, such as one of the two lists, so the row
  // may not be there yet.
  await page.getByTestId('tab-profile').click();
  // `isVisible` answers at once without waiting. If the row is there, no step back is made;
  // otherwise "Nazad" is pressed up to three times. The click after the loop does wait, and fails
  // the test if the row has still not come.
  for (let step = 0; step < 3 && !(await button(page, row).isVisible()); step += 1) {
    await button(page, 'Nazad').click();
  }
  await button(page, row).click();
}

/** Fills the form in front (persons by its plus button) and sends it. */
async function sendApplication(page: Page, { persons = 1, note = '' } = {}) {
  await expect(button(page, 'Pošalji prijavu')).toBeVisible();
  // The form opens with one person, so counting starts at 1: `persons: 3` presses plus twice, and
  // the default presses it not at all, which leaves a number set before the call as it is.
  for (let more = 1; more < persons; more += 1) {
    await button(page, 'Broj osoba: jedna više').click();
  }
  // An empty note leaves the field alone instead of clearing it, so a text the test typed itself
  // is still sent.
  if (note) await visible(page.getByRole('textbox', { name: 'Napomena' })).fill(note);
  await button(page, 'Pošalji prijavu').click();
}

test.describe('applications to events and travels', () => {
  test('a member applies to an event and a travel, finds both in the lists and cancels one', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    // Seeing both lists empty first proves that the cards found later come from this test's own
    // applications.
    for (const [row, empty] of [
      ['Dešavanja', 'Još uvek nemate prijava na dešavanja.'],
      ['Putovanje', 'Još uvek nemate prijava na putovanja.'],
    ] as const) {
      await button(page, row).click();
      await expect(visible(page.getByText(empty, { exact: true }))).toBeVisible();
      await button(page, 'Nazad').click();
    }

    await openClubItem(page, 'Orvanta dešavanja', UPCOMING_EVENT);
    await saveScreenshot(page, 'applications-event-detail-open');
    await button(page, 'Prijavi se').click();
    const form = visible(page.getByTestId('event-apply'));
    await expect(form.getByText('Marko Petrović')).toBeVisible();
    await expect(form.getByText(DEMO_MEMBER.email)).toBeVisible();
    // The form is filled in from the member's account. The phone stands in an editable field, so
    // its value is read, while name and email are plain text.
    await expect(form.getByRole('textbox', { name: 'Telefon' })).toHaveValue('+381 64 123 4567');
    // Persons and note are set by hand here, to have them in the screenshot. `sendApplication`
    // below runs with its defaults and changes neither, so the shop must end up with 2 persons and
    // this note.
    await form.getByRole('button', { name: 'Broj osoba: jedna više' }).click();
    await form.getByRole('textbox', { name: 'Napomena' }).fill('Dolazimo posle posla.');
    await saveScreenshot(page, 'applications-event-form');
    await sendApplication(page);
    await expect(visible(page.getByText('Prijava je poslata'))).toBeVisible();
    await expect(visible(page.getByText('Vaša prijava je primljena.'))).toBeVisible();
    await saveScreenshot(page, 'applications-event-sent');
    // More than one visible button can bear this name, the last in page order being the one
    // wanted.
    await button(page, 'Zatvori').last().click();
    // Back on the event, which now shows the application instead of the button.
    const detail = visible(page.getByTestId('event-detail'));
    await expect(detail.getByTestId('application-status')).toHaveText('Primljena');
    await expect(button(page, 'Prijavi se')).toHaveCount(0);

    await openClubItem(page, 'Orvanta putovanja', UPCOMING_TRAVEL);
    await button(page, 'Prijavi se').click();
    await expect(visible(page.getByRole('heading', { name: 'Prijava za travel' }))).toBeVisible();
    // One person to begin with and two presses of plus make the 3 that the card and the shop's
    // record are checked for.
    await sendApplication(page, { persons: 3 });
    await expect(visible(page.getByText('Prijava je poslata'))).toBeVisible();
    await button(page, 'Moja putovanja').click();

    const travels = visible(page.getByTestId('my-travels'));
    const travelCard = travels.getByTestId('application-card');
    await expect(travelCard).toHaveCount(1);
    await expect(travelCard.getByText(UPCOMING_TRAVEL)).toBeVisible();
    // Without the exact match a 3 inside a date or another text on the card would do as well.
    await expect(travelCard.getByText('3', { exact: true })).toBeVisible();
    await expect(travelCard.getByTestId('application-status')).toHaveText('Primljena');
    await saveScreenshot(page, 'applications-my-travels');

    // The club confirms the travel; the list shows it once loaded again.
    const stored = await shop.applications();
    // The status is changed through the shop's control and not in the app, so the open screen
    // knows nothing of it. Leaving the list and opening it from the menu again brings the new
    // status.
    const travel = stored.find((entry) => entry.kind === 'travel');
    await shop.setApplicationStatus(String(travel?.id), 'confirmed');
    await button(page, 'Nazad').click();
    await openMenuRow(page, 'Putovanje');
    await expect(
      visible(page.getByTestId('my-travels')).getByTestId('application-status'),
    ).toHaveText('Potvrđena');
    await button(page, 'Nazad').click();

    await openMenuRow(page, 'Dešavanja');
    const events = visible(page.getByTestId('my-events'));
    // A locator looks its elements up anew at each use, so this same `eventCard` shows the changed
    // status after the cancellation further down.
    const eventCard = events.getByTestId('application-card');
    await expect(eventCard.getByText(UPCOMING_EVENT)).toBeVisible();
    await expect(eventCard.getByText('2', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'applications-my-events');
    await eventCard.getByRole('button', { name: 'Otkaži prijavu' }).click();
    await saveScreenshot(page, 'applications-cancel-question');
    // The question has to name the event, so that the member sees which application is about to be
    // cancelled.
    await answerAlert(page, 'Otkazati prijavu?', 'Da', `prijavu za „${UPCOMING_EVENT}”`);
    await expect(eventCard.getByTestId('application-status')).toHaveText('Otkazana');
    // A cancelled application keeps its card but offers no second cancellation.
    await expect(eventCard.getByRole('button', { name: 'Otkaži prijavu' })).toHaveCount(0);
    await saveScreenshot(page, 'applications-my-events-cancelled');

    const after = await shop.applications();
    // The comparison covers the order as well: the event was sent first, the travel second.
    // Cancelling changes the stored status and does not remove the record.
    expect(after.map((entry) => [entry.kind, entry.title, entry.persons, entry.status])).toEqual([
      ['event', UPCOMING_EVENT, 2, 'cancelled'],
      ['travel', UPCOMING_TRAVEL, 3, 'confirmed'],
    ]);
    expect(after[0].note).toBe('Dolazimo posle posla.');

    // Signing out leaves none of them on the phone.
    await button(page, 'Nazad').click();
    await button(page, 'Odjavi se').click();
    await answerAlert(page, 'Odjava', 'OK');
    // The menu row can still be opened after signing out, and must then show the same empty text
    // as before the first application.
    await button(page, 'Dešavanja').click();
    await expect(visible(page.getByText('Još uvek nemate prijava na dešavanja.'))).toBeVisible();
    await expect(visible(page.getByTestId('application-card'))).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test("a second application is refused with the shop's message; no answer is told too", async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await openClubItem(page, 'Orvanta dešavanja', UPCOMING_EVENT);
    await button(page, 'Prijavi se').click();
    await sendApplication(page);
    await expect(visible(page.getByText('Prijava je poslata'))).toBeVisible();

    // A restart forgets the list; the event offers the button again, and the shop says no.
    await app.restart();
    // No new sign-in is needed, since the session outlives the restart; a guest pressing "Prijavi
    // se" would get the sign-in question instead of the form.
    await openClubItem(page, 'Orvanta dešavanja', UPCOMING_EVENT);
    await button(page, 'Prijavi se').click();
    await sendApplication(page);
    await answerAlert(page, 'Greška', 'OK', 'Već ste prijavljeni za ovo dešavanje.');
    await saveScreenshot(page, 'applications-form-after-refusal');
    // The form stays open after a refusal, so what was filled in can be changed and sent again.
    await expect(button(page, 'Pošalji prijavu')).toBeVisible();

    await button(page, 'Zatvori').click();
    // Another event is needed here: for the first one the shop would answer that the member has
    // already applied, and the missing answer could not be tested.
    await openClubItem(page, 'Orvanta dešavanja', 'Dan otvorenih vrata kluba');
    await button(page, 'Prijavi se').click();
    // The browser tries a dropped request again on its own before it gives up.
    await shop.fault('APPLY_EVENT', 'no-answer', { count: 20 });
    await sendApplication(page);
    await answerAlert(
      page,
      'Greška',
      'OK',
      'Prijava nije poslata. Proverite internet vezu i pokušajte ponovo.',
    );
    // With the shop answering again, the phone check that follows cannot pass merely because
    // requests are still being dropped.
    await shop.clearFaults();
    // A phone the shop cannot take is stopped before anything is sent.
    await visible(page.getByRole('textbox', { name: 'Telefon' })).fill('064');
    await button(page, 'Pošalji prijavu').click();
    await answerAlert(page, 'Greška', 'OK', 'Broj telefona nije ispravan.');
    // Four sends were tried: the first was accepted, the second refused, the third got no answer
    // and the fourth was stopped in the form. So the shop holds one application.
    expect((await shop.applications()).length).toBe(1);
    // The browser itself logs a failed load for the requests dropped or refused on purpose. Those
    // lines are left out, while other errors still fail the test.
    expect(app.consoleErrors.filter((error) => !error.includes('Failed to load'))).toEqual([]);
  });

  test('an event and a travel that have begun are closed', async ({ app, page }) => {
    await app.open();
    await signInFromMenu(page);
    // The member is signed in and the same button is offered on open items, so its absence here
    // comes from the item having begun.
    await openClubItem(page, 'Orvanta dešavanja', PAST_EVENT);
    await expect(visible(page.getByText('Prijave su zatvorene'))).toBeVisible();
    await expect(button(page, 'Prijavi se')).toHaveCount(0);
    await saveScreenshot(page, 'applications-event-closed');
    await openClubItem(page, 'Orvanta putovanja', PAST_TRAVEL);
    await expect(visible(page.getByText('Prijave su zatvorene'))).toBeVisible();
    await expect(button(page, 'Prijavi se')).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a guest is asked to sign in first, and comes back to the form', async ({ app, page }) => {
    await app.open();
    await openClubItem(page, 'Orvanta putovanja', UPCOMING_TRAVEL);
    // A guest sees the button too; the question about signing in comes after pressing it.
    await button(page, 'Prijavi se').click();
    await saveScreenshot(page, 'applications-guest-question');
    await answerAlert(page, 'Potrebna je prijava na nalog', 'Prijava');
    await visible(page.getByRole('textbox', { name: 'Email' })).fill(DEMO_MEMBER.email);
    await visible(page.getByRole('textbox', { name: 'Lozinka' })).fill(DEMO_MEMBER.password);
    await button(page, 'PRIJAVA').click();
    // The test opens nothing itself after signing in: the app must lead back to the form of the
    // same travel, now with the member's name on it.
    const form = visible(page.getByTestId('travel-apply'));
    await expect(form.getByText(UPCOMING_TRAVEL)).toBeVisible();
    await expect(form.getByText('Marko Petrović')).toBeVisible();
    await sendApplication(page);
    await expect(visible(page.getByText('Prijava je poslata'))).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });
});

/** Answers the member's list with the shop's own answer, changed by `edit`. */
async function changeList(route: Route, edit: (body: Record<string, unknown[]>) => void) {
  // `route.fetch` sends the real request, so the shop's records stay in the answer. `edit` changes
  // the parsed body in place, and the answer goes on with its own status and headers but the new
  // body.
  const response = await route.fetch();
  const body = (await response.json()) as Record<string, unknown[]>;
  edit(body);
  await route.fulfill({ response, json: body });
}

/**
 * Twelve repeats of a 29-character phrase, with the words around them, give a title of 363
 * characters.
 */
const LONG = `Višednevna ${'degustacija autohtonih sorti '.repeat(12)}kraj`;

test('long titles and odd records keep the lists and the form whole', async ({ app, page }) => {
  await page.route('**//events', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>[];
    // The second event of the list gets the long title and loses its time and place. The test then
    // applies to it, so it must be one that still takes applications.
    Object.assign(body[1], { name: LONG, eventTime: null, eventPlace: null });
    await route.fulfill({ response, json: body });
  });
  await page.route('**//account/applications', (route) =>
    changeList(route, (body) => {
      // The shop's own entries stay in front. Of the four added, `odd-1` has its persons as text
      // and an unknown status, and `odd-2` has a number as title and half a person; both have an
      // id and must be shown. The last two must not appear.
      body.events = [
        ...body.events,
        { id: 'odd-1', title: LONG, date: null, persons: '4', status: 'na čekanju' },
        { id: 'odd-2', title: 7, persons: 2.5, status: 'confirmed', startsAt: 'sutra' },
        { title: 'Bez broja prijave', status: 'received' },
        'nije prijava',
      ];
    }),
  );
  await app.open();
  await signInFromMenu(page);
  await backToHome(page);
  await page.getByRole('button', { name: 'Vidi sve: Orvanta dešavanja' }).click();
  await visible(page.getByRole('button', { name: startingWith('Višednevna') }))
    .first()
    .click();
  await button(page, 'Prijavi se').click();
  await expect(button(page, 'Pošalji prijavu')).toBeVisible();
  await saveScreenshot(page, 'applications-form-long-title');
  await sendApplication(page);
  await expect(visible(page.getByText('Prijava je poslata'))).toBeVisible();
  await saveScreenshot(page, 'applications-sent-long-title');
  await button(page, 'Moja dešavanja').click();

  const cards = visible(page.getByTestId('my-events')).getByTestId('application-card');
  // The entries without an id, or that are no record, are left out.
  await expect(cards).toHaveCount(3);
  // `nth` counts from zero, so 1 is `odd-1`. Its unknown status "na čekanju" is shown as
  // "Primljena", and its persons "4", though text, still appear as a number.
  await expect(cards.nth(1).getByTestId('application-status')).toHaveText('Primljena');
  await expect(cards.nth(1).getByText('4', { exact: true })).toBeVisible();
  // The title of `odd-2` is the number 7, which must be drawn as text and not break the card.
  await expect(cards.nth(2).getByText('7', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'applications-my-events-odd');
  expect(app.consoleErrors).toEqual([]);
});
