/*
 * Checks the information menu and the texts behind it. The menu tests press rows in a rendered
 * account stack and read the resulting route and title. The text tests call the section builders
 * directly with a made-up e-mail, then render two pages to see that the same content and the
 * address from the settings reach the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { shareContent } from '../../platform/share';
import { settle } from '../../test/accountTestKit';
import { renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore } from '../../test/testStore';
import { ABOUT_SECTIONS, AUTHORITY, privacySections, termsSections } from './infoTexts';

// Jest hoists this above the imports, so the screen gets the mock as well. It resolves at once,
// opens no share sheet and records its arguments.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

/**
 * Serves twice: against the section data and against the headers drawn on the page.
 */
const TERMS_HEADINGS = [
  'O nama',
  'Način pružanja usluge',
  'Postupak kupovine/ prodaje proizvoda',
  'Naručivanje',
  'Potvrda',
  'Dostavljanje',
  'Reklamacije',
  'Postupak izbora putovanja',
  'Cene',
  'Način plaćanja',
  'Prava intelektualne svojine',
  'Izmene Uslova korišćenja',
];

describe('the information menu', () => {
  it.each([
    ['O nama', 'About', 'about-screen'],
    ['Politika privatnosti', 'Privacy', 'privacy-screen'],
    ['Uslovi korišćenja', 'Terms', 'terms-screen'],
    ['Pomoć i kontakt', 'Help', 'help-screen'],
  ])('"%s" opens %s, signed out too', async (row, route, testID) => {
    // A fresh store without a sign-in, to show that these pages do not need one.
    const { stack, options } = await renderAccountStack(
      [{ name: 'Account' }, { name: 'Infos' }],
      createTestStore().store,
    );
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(stack()).toEqual(['Account', 'Infos', route]);
    // The row's text doubles as the title of the page it opens, so the two must change together.
    expect(options()?.title).toBe(row);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('"Podeli sa prijateljima" shares the text "Orvanta Aplikacija" alone', async () => {
    await renderAccountStack([{ name: 'Infos' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Podeli sa prijateljima' }));
    // One inner array means one call, and its single object means one argument; a second call or
    // an added title would fail.
    expect(jest.mocked(shareContent).mock.calls).toEqual([[{ message: 'Orvanta Aplikacija' }]]);
  });
});

describe('the texts', () => {
  it('terms: twelve headed sections in order, with the contact e-mail', () => {
    const sections = termsSections('kontakt@test.rs');
    expect(sections.map((section) => section.heading)).toEqual(TERMS_HEADINGS);
    const counts = sections.map((section) => section.paragraphs.length);
    // One count a section, in the order of the headings. A paragraph that slips into the
    // neighbouring section fails here even though the total stays at 48.
    expect(counts).toEqual([4, 1, 1, 11, 3, 4, 6, 6, 1, 6, 2, 3]);
    // Index 4 is the fifth section, "Potvrda"; its second paragraph carries the address passed in.
    expect(sections[4].paragraphs[1]).toContain('kontakt@test.rs');
  });

  it('privacy: an opening paragraph, then twelve sections, with the contact and the authority', () => {
    // The opening has no heading, so it is split off first and the indexes below count the headed
    // sections only.
    const [opening, ...sections] = privacySections('kontakt@test.rs');
    expect(opening.heading).toBeUndefined();
    expect(sections).toHaveLength(12);
    expect(sections.every((section) => section.heading)).toBe(true);
    // The first headed section repeats the second paragraph of the about text, so an edit to one
    // must reach the other.
    expect(sections[0].paragraphs).toEqual([ABOUT_SECTIONS[0].paragraphs[1]]);
    // These paragraphs hold several lines in one string, so the line breaks are counted, not the
    // paragraphs.
    expect(sections[1].paragraphs[2].split('\n')).toHaveLength(4);
    expect(sections[3].paragraphs[1].split('\n')).toHaveLength(6);
    expect(sections[7].paragraphs[0]).toContain('kontakt@test.rs');
    expect(sections[8].heading).toMatch(/:$/);
    expect(sections[8].paragraphs[0].split('\n')).toEqual([
      AUTHORITY.name,
      AUTHORITY.street,
      AUTHORITY.city,
      AUTHORITY.email,
    ]);
  });

  it('the pages show every section in one card', async () => {
    await renderAccountStack([{ name: 'Terms' }]);
    // Searching inside the page's own screen keeps headers drawn elsewhere out of the list.
    const headers = within(screen.getByTestId('terms-screen')).getAllByRole('header');
    expect(headers.map((header) => header.props.children)).toEqual(TERMS_HEADINGS);
    expect(screen.getAllByText(new RegExp(settings.contactEmail)).length).toBeGreaterThan(0);
  });

  it('help names the contact e-mail from the settings', async () => {
    await renderAccountStack([{ name: 'Help' }]);
    // A string must match a whole text, so this finds the nested element that holds the address
    // alone.
    expect(screen.getByText(settings.contactEmail)).toBeTruthy();
    expect(screen.getByText(/Vaše mišljenje nam je veoma važno!/)).toBeTruthy();
  });
});
