// The texts of the information pages. A section is an optional heading and its paragraphs; a
// list is one paragraph with one item per line.
import { settings } from '../../config/settings';

/**
 * One block of an information page. The about, terms and privacy texts all have this shape, so a
 * change here reaches all three. The order of the array is the reading order. A section has no id,
 * and nothing in the type makes headings or paragraphs unique, so code that needs keys cannot
 * simply count on the texts.
 */
export interface InfoSection {
  /**
   * Left out in the first privacy section, which opens the page with a paragraph alone, so a
   * reader of this type has to expect `undefined`. A heading brings its own punctuation: the one
   * about the supervisory authority ends in a colon, and adding another when drawing it would
   * double it.
   */
  heading?: string;
  /**
   * Plain text without markup: bullets, numbers and line breaks are characters of the string. A
   * list has to stay one entry, because splitting it would make each item a paragraph of its own.
   * The ways to pay, for instance, are one entry with two lines, after a separate entry that
   * introduces them. `readonly` prevents changes to the array at compile time only.
   */
  paragraphs: readonly string[];
}

// SAMPLE DATA: the operating company and the supervisory authority below are fictional
// placeholders (the authority's e-mail uses the reserved ".example" domain). The operator
// replaces them with its own registered details before publishing the app.
export const OPERATOR = {
  name: 'Orvanta Trade d.o.o.',
  city: 'Beograd',
  seat: 'Vinogradska 12, 11000 Beograd',
  taxNumber: '109876543',
  registrationNumber: '21765432',
} as const;

/**
 * The privacy policy joins the four values, in the order written here, into one paragraph of four
 * lines. Note that `city` means something else than in `OPERATOR`: here it already includes the
 * postal code and the country, while the operator's is the bare town name and its full address
 * stands in `seat`. The two objects can therefore not be swapped for one another in a text. `as
 * const` makes the fields read-only literals for the compiler.
 */
export const AUTHORITY = {
  name: 'Nadzorni organ za zaštitu podataka o ličnosti',
  street: 'Ulica Nadzornika 15',
  city: '11000 Beograd, Srbija',
  email: 'kontakt@nadzorni-organ.example',
} as const;

/**
 * The operator's name, a comma and the town. It is computed once at load, so `OPERATOR` has to
 * stand above it: a `const` cannot be read before its declaration has run. The terms and the
 * privacy policy use it in the middle of a sentence, and the policy also uses it as the first line
 * of the company's details, so it has to stay free of closing punctuation.
 */
const COMPANY = `${OPERATOR.name}, ${OPERATOR.city}`;
/**
 * Puts a line break between the items and none at the ends: three items give two breaks, and no
 * items give an empty string. It adds no bullets or numbers, so callers write their own. Long
 * items are split with `+` and still count as one: the section on sharing data passes three
 * arguments written as five strings. A comma in place of such a `+` would break the sentence over
 * two lines.
 */
const lines = (...items: string[]) => items.join('\n');

/** Why the app exists: shown on the about page and again in the privacy policy. */
const WHY_THE_APP =
  'Ovu aplikaciju smo napravili da bismo vam preporučili pažljivo odabrane vinske pakete i ' +
  'omogućili vam laku, sigurnu i brzu kupovinu, uz dostavu na kućnu adresu.';

/**
 * A constant rather than a function, because nothing in it depends on the contact address. The
 * page is a single section of five paragraphs, the second of which is `WHY_THE_APP`; since the
 * privacy policy shows the same text, a new wording has to suit both. Long paragraphs are one
 * string joined with `+`, and the blank before a closing quote is the gap between two words, so it
 * must not be lost when lines are wrapped again.
 */
export const ABOUT_SECTIONS: readonly InfoSection[] = [
  {
    heading: 'Dobrodošli u klub ljubitelja dobrog vina i u Orvantu!',
    paragraphs: [
      'Orvanta Club okuplja stručnjake, somelijere i zaljubljenike u vino koji iza sebe imaju ' +
        'decenije degustacija, obilazaka vinskih regija i podučavanja o vinu. Svoje znanje i ' +
        'iskustvo rado delimo sa svima koji žele bolje da upoznaju vino.',
      WHY_THE_APP,
      'Vinski paket čini nekoliko boca vina izabranih za određenu priliku, od porodičnog ručka ' +
        'do poslovnog poklona. Vina nabavljamo direktno od proverenih vinarija, po najboljim ' +
        'cenama.',
      'Pored toga, obaveštavamo vas o vinskim turama i putovanjima, kao i o domaćim i ' +
        'međunarodnim vinskim događajima, sajmovima i degustacijama.',
      'Pridružite nam se i otkrijte Orvantu, vaše mesto za kupovinu vina na internetu.',
    ],
  },
];

/**
 * The default is evaluated on each call, so leaving the argument out, or passing `undefined`,
 * reads the setting at that moment; an empty string would be used as it is. The address appears in
 * one place, the section on the order confirmation. Every call builds new arrays. `Terms` calls
 * this once at load and keeps the result, so its page has stable sections and shows the address as
 * it was then.
 */
export function termsSections(contactEmail: string = settings.contactEmail): InfoSection[] {
  // Some statements stand in more than one section and have to be changed together. That a
  // customer with an account can see earlier orders is said under both purchase and ordering. The
  // 24 hours apply separately to a cancellation by the customer and one by the company, and the 8
  // days to reporting damage and again to deciding on it. The date of the last change, in the
  // final section, is plain text and does not follow an edit by itself.
  return [
    {
      heading: 'O nama',
      paragraphs: [
        `Privredno društvo ${COMPANY} (u daljem tekstu: Kompanija) bavi se prodajom vinskih ` +
          'paketa i vinske opreme putem interneta, kao i organizovanjem i posredovanjem u ' +
          'prodaji putovanja.',
        'Kompanija pruža svoje usluge korisnicima na teritoriji Republike Srbije putem svoje ' +
          'internet stranice i mobilne aplikacije Orvanta Club.',
        'Sav sadržaj internet stranice i aplikacije (tekstovi, fotografije, logotipi i grafička ' +
          'rešenja) vlasništvo je Kompanije.',
        'Korišćenjem internet stranice ili aplikacije prihvatate ove Uslove korišćenja u celosti.',
      ],
    },
    {
      heading: 'Način pružanja usluge',
      paragraphs: [
        'Usluge se pružaju putem interneta: korisnik pregleda ponudu, bira proizvode ili ' +
          'putovanja i naručuje ih elektronskim putem, a Kompanija potvrđuje porudžbinu i ' +
          'isporučuje proizvode na adresu koju je korisnik naveo.',
      ],
    },
    {
      heading: 'Postupak kupovine/ prodaje proizvoda',
      paragraphs: [
        'Izabrane proizvode korisnik pregleda u korpi i potvrđuje ih, nakon čega prelazi na ' +
          'plaćanje, gde unosi lične podatke i, ako plaća karticom, podatke o kartici. Sačuvana ' +
          'kartica se pamti za sledeću porudžbinu. Korisnik koji ima nalog može da vidi sve ' +
          'svoje prethodne porudžbine.',
      ],
    },
    {
      heading: 'Naručivanje',
      paragraphs: [
        'Korisnik dodaje željene proizvode (vinske pakete ili opremu) u korpu.',
        'Kada završi izbor, korisnik pregleda sadržaj korpe i potvrđuje ga.',
        'Za završetak porudžbine potrebni su sledeći podaci:',
        lines(
          '• ime i prezime ili naziv firme',
          '• email adresa',
          '• broj telefona',
          '• adresa za dostavu',
        ),
        'Korisnik može da registruje korisnički nalog, kako ove podatke ne bi unosio pri svakoj ' +
          'kupovini.',
        'Registrovani korisnici u svom nalogu mogu da vide sve svoje prethodne porudžbine.',
        'Korisnik je dužan da čuva podatke za pristup svom nalogu i odgovoran je za sve radnje ' +
          'preduzete putem naloga.',
        'Korisnik je dužan da bez odlaganja obavesti Kompaniju o svakoj neovlašćenoj upotrebi ' +
          'svog naloga.',
        'Kompanija zadržava pravo da blokira nalog za koji postoji sumnja da se zloupotrebljava.',
        'Maloletna lica ne mogu biti korisnici usluga Kompanije.',
        'Podaci o ličnosti korisnika obrađuju se u skladu sa Politikom privatnosti.',
      ],
    },
    {
      heading: 'Potvrda',
      paragraphs: [
        'Nakon uspešno završene porudžbine korisnik na svoju email adresu dobija potvrdu ' +
          'porudžbine.',
        'Ako potvrda ne stigne, korisnik treba da proveri da li je ispravno uneo email adresu, ' +
          `ili da to pisanim putem prijavi na ${contactEmail}.`,
        'Kompanija može da kontaktira korisnika u vezi sa nejasnim ili nepotpunim porudžbinama.',
      ],
    },
    {
      heading: 'Dostavljanje',
      paragraphs: [
        'Naručeni proizvodi se dostavljaju u roku od tri radna dana od potvrde porudžbine.',
        'Korisnik može da otkaže porudžbinu najkasnije 24 sata od potvrde, pisanim putem na ' +
          'email adresu Kompanije.',
        'Ako korisnik otkaže porudžbinu koja je već poslata, troškove dostave snosi korisnik.',
        'Kompanija može da otkaže porudžbinu u roku od 24 sata od potvrde, o čemu obaveštava ' +
          'korisnika.',
      ],
    },
    {
      heading: 'Reklamacije',
      paragraphs: [
        'Korisnik je dužan da prilikom preuzimanja pregleda robu u prisustvu kurira.',
        'Vidljiva oštećenja i nedostatke korisnik prijavljuje pisanim putem u roku od 8 dana od ' +
          'dana preuzimanja.',
        'Kompanija odlučuje o reklamaciji u roku od 8 dana od dana prijema i o odluci ' +
          'obaveštava korisnika.',
        'Ako je reklamacija opravdana, korisnik može da izabere:',
        lines('• zamenu za proizvod bez nedostataka', '• povraćaj robe uz povraćaj novca'),
        'Nakon isteka navedenih rokova Kompanija ne odgovara za nedostatke robe.',
      ],
    },
    {
      heading: 'Postupak izbora putovanja',
      paragraphs: [
        'Ponuda putovanja objavljuje se na internet stranici i u aplikaciji, sa programom, ' +
          'terminima i cenom.',
        'Korisnik bira putovanje i termin i šalje zahtev za rezervaciju.',
        'Rezervacija je važeća kada je Kompanija potvrdi pisanim putem na email adresu ' +
          'korisnika.',
        'Za organizovanje putovanja prikupljaju se podaci potrebni za rezervaciju prevoza i ' +
          'smeštaja, kao što su ime i prezime, datum rođenja i broj putne isprave.',
        'Ovi podaci se koriste samo za organizovanje putovanja i obrađuju se u skladu sa ' +
          'Politikom privatnosti.',
        'Na ugovore o putovanju primenjuju se propisi Republike Srbije kojima se uređuje ' +
          'turizam, kao i opšti uslovi putovanja organizatora.',
      ],
    },
    {
      heading: 'Cene',
      paragraphs: [
        'Cena svakog proizvoda i putovanja istaknuta je uz proizvod, odnosno putovanje, u ' +
          'dinarima, sa uračunatim PDV-om.',
      ],
    },
    {
      heading: 'Način plaćanja',
      paragraphs: [
        'Porudžbinu je moguće platiti na sledeće načine:',
        lines('• pouzećem, prilikom dostave', '• platnom (kreditnom ili debitnom) karticom'),
        'Pri plaćanju karticom podaci o kartici se prosleđuju banci i platnom procesoru radi ' +
          'izvršenja plaćanja.',
        'Podaci o kartici zaštićeni su u skladu sa Politikom privatnosti i Kompanija ih ne čuva.',
        'Račun za porudžbinu korisnik dobija na svoju email adresu i može ga videti u svom ' +
          'korisničkom nalogu.',
        'Štampani račun se dostavlja uz porudžbinu.',
      ],
    },
    {
      heading: 'Prava intelektualne svojine',
      paragraphs: [
        'Kompanija je nosilac prava intelektualne svojine na sadržaju internet stranice i ' +
          'aplikacije. Sadržaj se ne sme umnožavati, menjati ni koristiti u komercijalne svrhe ' +
          'bez pisane saglasnosti Kompanije.',
        'U slučaju zloupotrebe sadržaja Kompanija će preduzeti pravne mere radi zaštite svojih ' +
          'prava.',
      ],
    },
    {
      heading: 'Izmene Uslova korišćenja',
      paragraphs: [
        'Kompanija može da izmeni ove Uslove korišćenja u bilo kom trenutku.',
        'Uslovi korišćenja su poslednji put izmenjeni 1. marta 2026. godine.',
        'Nastavkom korišćenja internet stranice ili aplikacije nakon izmena korisnik prihvata ' +
          'izmenjene Uslove korišćenja.',
      ],
    },
  ];
}

/**
 * Takes the contact address by the same rule as `termsSections`: the setting is read on each call
 * unless an argument is given. It appears once, in the last line of the list of rights. The
 * supervisory authority's e-mail comes from `AUTHORITY` and is not affected by the argument. The
 * company's seat and its two registration numbers are put into the text here and not in the terms,
 * so an edit of those fields shows up on this page.
 */
export function privacySections(contactEmail: string = settings.contactEmail): InfoSection[] {
  // The numbers in the lists are typed by hand, and one sentence depends on them: the legal basis
  // refers to items 1 to 6, which are the six lines of the list of personal data. A seventh line
  // there would need that sentence changed as well. The list of rights is a single paragraph of
  // ten lines, an opening line, eight numbered rights and the line on where to send requests, so
  // inserting a right means renumbering those after it.
  return [
    {
      paragraphs: [
        `Kompanija ${COMPANY} posvećuje posebnu pažnju zaštiti podataka o ličnosti svojih ` +
          'korisnika i obrađuje ih u skladu sa Zakonom o zaštiti podataka o ličnosti Republike ' +
          'Srbije.',
      ],
    },
    {
      heading: 'Razjašnjenje termina korišćenih u politici privatnosti',
      paragraphs: [WHY_THE_APP],
    },
    {
      heading: 'Opšte odredbe',
      paragraphs: [
        'Podatak o ličnosti je svaki podatak koji se odnosi na fizičko lice čiji je identitet ' +
          'određen ili odrediv.',
        'Rukovalac i obrađivač podataka o ličnosti je Kompanija:',
        lines(
          COMPANY,
          `Sedište: ${OPERATOR.seat}`,
          `PIB: ${OPERATOR.taxNumber}`,
          `Matični broj: ${OPERATOR.registrationNumber}`,
        ),
        'Lice na koje se podaci odnose je korisnik internet stranice ili aplikacije čiji se ' +
          'podaci obrađuju.',
        'Treće lice je fizičko ili pravno lice koje nije lice na koje se podaci odnose, ' +
          'rukovalac ni obrađivač.',
        'Kolačić (cookie) je mala tekstualna datoteka koju internet stranica čuva na uređaju ' +
          'korisnika radi pamćenja podešavanja i praćenja posete.',
      ],
    },
    {
      heading: 'Pristanak korisnika',
      paragraphs: [
        'Korišćenjem aplikacije i internet stranice korisnik potvrđuje da je upoznat sa ovom ' +
          'Politikom privatnosti.',
        'Time korisnik daje pristanak na obradu svojih podataka o ličnosti u svrhe i na način ' +
          'opisan u ovoj Politici privatnosti.',
      ],
    },
    {
      heading: 'Podaci o ličnosti korisnika',
      paragraphs: [
        'Kompanija prikuplja i obrađuje sledeće podatke o ličnosti korisnika:',
        lines(
          '1. ime i prezime',
          '2. email adresa',
          '3. broj telefona',
          '4. adresa za dostavu',
          '5. podaci o platnoj kartici i računu potrebni za plaćanje karticom',
          '6. podaci potrebni za organizovanje putovanja',
        ),
      ],
    },
    {
      heading: 'Pravni osnov obrade podatak o ličnosti korisnika',
      paragraphs: [
        'Podaci iz tačaka 1 do 6 obrađuju se na osnovu pristanka korisnika i radi izvršenja ' +
          'ugovora o kupoprodaji, odnosno ugovora o putovanju, koji korisnik zaključuje sa ' +
          'Kompanijom.',
      ],
    },
    {
      heading: 'Svrha obrade podataka o ličnosti',
      paragraphs: [
        'Podaci se obrađuju radi prijema i isporuke porudžbina, naplate, organizovanja ' +
          'putovanja, komunikacije sa korisnikom i ispunjenja zakonskih obaveza Kompanije.',
      ],
    },
    {
      heading: 'Vreme trajanja obrade podataka',
      paragraphs: [
        'Podaci se obrađuju dok postoji korisnički nalog, odnosno dok je to potrebno za svrhu ' +
          'obrade, a nakon toga samo onoliko dugo koliko to zahtevaju propisi.',
      ],
    },
    {
      heading: 'Prava koje korisnik ima na raspolaganju',
      paragraphs: [
        lines(
          'Korisnik ima pravo:',
          '1. na pristup svojim podacima',
          '2. na ispravku i dopunu podataka',
          '3. na brisanje podataka',
          '4. na ograničenje obrade',
          '5. na prenosivost podataka',
          '6. na prigovor na obradu',
          '7. da se na njega ne primenjuje odluka doneta isključivo automatizovanom obradom',
          '8. na pritužbu nadležnom organu',
          `Zahteve u vezi sa ovim pravima korisnik šalje na ${contactEmail}.`,
        ),
      ],
    },
    {
      heading: 'Nadležni organ za zaštitu podataka o ličnosti za Kompaniju:',
      paragraphs: [lines(AUTHORITY.name, AUTHORITY.street, AUTHORITY.city, AUTHORITY.email)],
    },
    {
      heading: 'Deljenje podataka o ličnosti korisnika',
      paragraphs: [
        lines(
          'Podatke delimo sa partnerima kada je to potrebno za pružanje usluga (dostava, ' +
            'plaćanje, organizovanje putovanja).',
          'Podatke delimo sa pravnim savetnikom kada je to potrebno radi zaštite prava ' +
            'Kompanije.',
          'Podatke dostavljamo nadležnim organima kada to zahteva zakon.',
        ),
      ],
    },
    {
      heading: 'Mere bezbednosti i zaštita podataka o ličnosti',
      paragraphs: [
        'Kompanija primenjuje tehničke, organizacione i kadrovske mere zaštite, uključujući ' +
          'šifrovan prenos podataka i ograničen pristup, kako bi sprečila neovlašćen pristup, ' +
          'gubitak ili zloupotrebu podataka.',
      ],
    },
    {
      heading: 'Pravo na izmene',
      paragraphs: [
        'Kompanija zadržava pravo da izmeni ovu Politiku privatnosti. O izmenama obaveštava ' +
          'korisnike objavom nove verzije u aplikaciji i na internet stranici, uz datum izmene.',
      ],
    },
  ];
}

/**
 * One sentence cut in two around an e-mail address that neither half contains. `before` ends with
 * the words that announce the address, without a blank or a full stop, and `after` goes on in
 * lower case. Whoever joins them has to add the address and the gaps: `before`, a blank, the
 * address, a blank, `after`. Without those blanks the address would run into the words on both
 * sides. A change to either half has to be read together with the other.
 */
export const HELP_TEXT = {
  before:
    'Vaše mišljenje nam je veoma važno! Molimo vas da sva pitanja, sugestije ili reklamacije ' +
    'pošaljete na e-mail adresu',
  after: 'i mi ćemo Vam odgovoriti u najkraćem mogućem roku.',
} as const;

/** The one text "Podeli sa prijateljima" shares. */
export const SHARE_APP_MESSAGE = 'Orvanta Aplikacija';
