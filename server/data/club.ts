// The club's news (newest first), events and travels (in the order of their dates). Events and
// travels are placed a number of days from the day the shop starts (`startsInDays`, negative for
// the ones already behind): their date texts and `startsAt` are made from it.
import type { SeedEvent, SeedNews, SeedTravel } from '../src/records';

/**
 * An event as written by hand: the two date fields are left out because datedEvent in catalogue.ts
 * derives them from `startsInDays` and `eventTime` and then drops the offset. With a shop started
 * on 10 March, 12 gives 22 March and -9 gives 1 March. The offset cannot be null here, so an event
 * always has a date, unlike a travel.
 */
export type EventSeed = Omit<SeedEvent, 'eventDateString' | 'startsAt'> & { startsInDays: number };

/**
 * A travel as written by hand, turned into a served record by datedTravel in catalogue.ts.
 * Departure counts as the first of the `days`, so the return falls on `startsInDays + days - 1`:
 * an offset of 40 with 5 days runs from day 40 to day 44. With a null offset `days` is not used at
 * all. Both fields are dropped from the served record, whose `duration` is separate text: nothing
 * compares the two, so a change to one has to be repeated in the other.
 */
export type TravelSeed = Omit<SeedTravel, 'travelDateString' | 'eventDateString' | 'startsAt'> & {
  /** Null for a travel whose date is not fixed yet: its texts say so instead. */
  startsInDays: number | null;
  /** Calendar days from departure to return. */
  days: number;
};

/** The texts of a travel without a fixed date. */
export const UNDATED_TRAVEL = { travelDateString: 'Termin uskoro', eventDateString: 'uskoro' };

/**
 * Served in exactly this order, since nothing sorts news by date and `dateText` is only text. The
 * home content takes the first six entries, so a new item belongs at the top and pushes the sixth
 * off that list, though it stays in the full news answer. Each `slug` must be unique because the
 * page lookup is a map keyed by it, where a repeated slug would hide the earlier item. The `id`
 * must be unique as well, as it names the picture. Unlike events, these dates are fixed and do not
 * move with the shop's start.
 */
export const news: SeedNews[] = [
  {
    id: 1,
    title: 'Berba 2025: godina za pamćenje',
    excerpt:
      'Topla jesen i suv septembar doneli su grožđe savršene zrelosti. Vinari iz Župe i sa Fruške gore najavljuju jednu od najboljih berbi u poslednjoj deceniji.',
    dateText: '4. mart 2026.',
    slug: 'berba',
    content:
      '<p>Berba 2025. ostaće upamćena po izuzetnom kvalitetu grožđa. Posle kišnog proleća usledilo je toplo i suvo leto, a septembar je doneo hladne noći koje su sačuvale kiselinu.</p><h3>Šta to znači za vina?</h3><p>Očekujemo <strong>koncentrisana crvena vina</strong> i sveža, aromatična bela. Prva vina iz ove berbe stižu u klub na proleće.</p>',
  },
  {
    id: 2,
    title: 'Novo u klubu: tamjanika iz Župe',
    excerpt: 'Stigla je nova tamjanika, najaromatičnija do sada. Probajte je!',
    dateText: '25. februar 2026.',
    slug: 'nova-tamjanika',
    content:
      '<p>U ponudi kluba od ove nedelje je tamjanika berbe 2023. iz Vinarije Župski Cvet. Miris bosiljka i muskata osvaja od prve čaše.</p>',
  },
  {
    id: 3,
    title: 'Kako čuvati vino kod kuće',
    excerpt: 'Temperatura, vlaga i položaj boce: šta je važno pri čuvanju vina.',
    dateText: '12. februar 2026.',
    slug: 'kako-cuvati-vino',
    content:
      '<p>Vino najviše voli mrak, mir i stalnu temperaturu od 12 do 14 °C.</p><ul><li>Boce sa plutanim čepom čuvajte položene.</li><li>Izbegavajte kuhinju i mesta pored radijatora.</li><li>Vlažnost od 60 do 70% čuva čep od sušenja.</li></ul>',
  },
  {
    id: 4,
    title: 'Prokupac se vraća na velika vrata',
    excerpt: 'Autohtona sorta juga Srbije osvaja medalje na evropskim takmičenjima.',
    dateText: '30. januar 2026.',
    slug: 'prokupac-se-vraca',
    content:
      '<p>Prokupac, sorta koja se u Srbiji gaji vekovima, ponovo je u centru pažnje. Tri vina od prokupca osvojila su zlatne medalje u Briselu.</p>',
  },
  {
    id: 5,
    title: 'Vino i sir: deset dobitnih kombinacija',
    excerpt:
      'Od kačkavalja sa Stare planine do plavog sira uz ledeno vino, evo kombinacija koje uvek prolaze na večeri sa prijateljima.',
    dateText: '18. januar 2026.',
    slug: 'vino-i-sir',
    content:
      '<p>Tvrdi zreli sirevi traže punija crvena vina, a sveži kozji sirevi lagana bela. Plavi sirevi najbolje idu uz slatka vina.</p>',
  },
  {
    id: 6,
    title: 'Radno vreme tokom praznika',
    excerpt: 'Prodavnica ne radi 7. januara.',
    dateText: '28. decembar 2025.',
    slug: 'radno-vreme-praznici',
    content: '',
  },
  {
    id: 7,
    title: 'Sommelier savetuje: temperatura služenja',
    excerpt: 'Penušava vina na 6 °C, bela na 10 °C, a crvena na oko 16 do 18 °C!',
    dateText: '10. decembar 2025.',
    slug: 'temperatura-sluzenja',
    content:
      '<p>Previše hladno vino gubi aromu, a previše toplo deluje alkoholno. Pridržavajte se ovih temperatura i vino će pokazati svoje najbolje lice.</p>',
  },
  {
    id: 8,
    title: 'Otvorena nova prodavnica u Novom Sadu',
    excerpt:
      'Orvanta Club od decembra ima i prodavnicu u Novom Sadu, u Zmaj Jovinoj ulici broj 14. Dođite na degustaciju dobrodošlice.',
    dateText: '1. decembar 2025.',
    slug: 'prodavnica-novi-sad',
    content:
      '<p>Prodavnica u Novom Sadu radi svakog dana osim nedelje od 10 do 21 čas. Članovi kluba ostvaruju iste popuste kao i u Beogradu.</p>',
  },
];

/**
 * The offsets rise from -9 to 54 and the array is served as it stands, so a new event has to be
 * put in its place by hand. The home content takes the first six entries, past ones included: all
 * five fit now, but a seventh would be left out. Ids must be unique among events, because they key
 * the lookup for applications and name the picture; they may repeat the ids of travels, which have
 * their own map and picture folder. A null `price` goes with free entry, as for id 3, and a price
 * may have a fraction, as 2500.5 does.
 */
export const events: EventSeed[] = [
  {
    id: 1,
    name: 'Degustacija vina Fruške gore',
    eventPlace: 'Orvanta Club, Knez Mihailova 12, Beograd',
    startsInDays: -9,
    eventTime: '19:00',
    price: 2500,
    excerpt: 'Šest vina, četiri vinarije i jedan sommelier.',
    description:
      '<p>Veče posvećeno vinima Fruške gore: grašac, sovinjon, frankovka i penušava vina. Uz vino se služe sirevi i suhomesnati proizvodi.</p><p>Broj mesta je ograničen na 30.</p>',
  },
  {
    id: 2,
    name: 'Večer penušavih vina',
    eventPlace: 'Hotel Moskva, Balkanska 1, Beograd',
    startsInDays: 12,
    eventTime: '20:00',
    price: 2500.5,
    excerpt: 'Od proseka do šampanjca: sve o mehurićima.',
    description: '<p>Pet penušavih vina iz četiri zemlje, uz ostrige i kanapee.</p>',
  },
  {
    id: 3,
    name: 'Dan otvorenih vrata kluba',
    eventPlace: 'Orvanta Club, Zmaj Jovina 14, Novi Sad',
    startsInDays: 20,
    eventTime: '12:00',
    price: null,
    excerpt: 'Besplatna degustacija za sve posetioce.',
    description:
      '<p>Upoznajte klub, naše vinare i ponudu. Ulaz je slobodan, a prijavom nam pomažete da pripremimo dovoljno čaša.</p>',
  },
  {
    id: 4,
    name: 'Radionica: vino i hrana',
    eventPlace: 'Kulinarska akademija, Bulevar oslobođenja 60, Beograd',
    startsInDays: 33,
    eventTime: '18:30',
    price: 4900,
    excerpt: 'Kuvamo zajedno četiri jela i biramo vino za svako.',
    description:
      '<p>Radionica sa šefom kuhinje i sommelierom. Naučite kako se vino slaže sa jelom i zašto.</p>',
  },
  {
    id: 5,
    name: 'Prolećni sajam vina',
    eventPlace: 'Beogradski sajam, hala 3',
    startsInDays: 54,
    eventTime: '11:00',
    price: 1500,
    excerpt: 'Više od 80 vinarija na jednom mestu.',
    description:
      '<p>Najveći sajam vina u regionu. Članovi kluba dobijaju čašu za degustaciju na poklon.</p>',
  },
];

/**
 * Served in array order without sorting: three coming travels, then the one 30 days behind, then
 * the one without a date. `price` takes three forms that a reader of these records must handle: a
 * number such as 89000, finished text with its own currency such as '1.290 EUR', and null while it
 * is not decided. Both `id` and `slug` must be unique here, since each keys a lookup map. Giving
 * the undated travel a date means setting `startsInDays` and `eventTime` together, because the
 * start instant is made from both.
 */
export const travels: TravelSeed[] = [
  {
    id: 1,
    title: 'Toskana – vinski put',
    name: 'Putovanje u Toskanu',
    slug: 'toskana',
    destination: 'Toskana, Italija',
    duration: '5 dana / 4 noći',
    startsInDays: 40,
    days: 5,
    eventPlace: 'Polazak: Beograd, Trg Republike',
    eventTime: '06:00',
    price: 89000,
    excerpt: 'Kjanti, Montalčino i Sijena uz obilazak pet vinarija.',
    description:
      '<p>Putujemo kroz brežuljke Toskane, obilazimo vinarije Kjantija i Montalčina i uživamo u toskanskoj kuhinji.</p><ul><li>Smeštaj u hotelu sa četiri zvezdice</li><li>Pet degustacija</li><li>Vodič na srpskom jeziku</li></ul>',
  },
  {
    id: 2,
    title: 'Bordo i dolina Loare',
    name: 'Putovanje u Bordo',
    slug: 'bordo',
    destination: 'Bordo, Francuska',
    duration: '7 dana / 6 noći',
    startsInDays: 75,
    days: 7,
    eventPlace: 'Polazak: Aerodrom Nikola Tesla',
    eventTime: '09:15',
    price: '1.290 EUR',
    excerpt: 'Šatoi Medoka, Sent Emiliona i dvorci Loare.',
    description: '<p>Let do Bordoa, obilazak najpoznatijih šatoa i dva dana u dolini Loare.</p>',
  },
  {
    id: 3,
    title: 'Župa i Kruševac',
    name: 'Vikend u Župi',
    slug: 'zupa',
    destination: 'Aleksandrovac, Srbija',
    duration: '2 dana / 1 noć',
    startsInDays: 120,
    days: 2,
    eventPlace: 'Polazak: Beograd, Sava centar',
    eventTime: '07:30',
    price: 18500,
    excerpt: 'Župska berba, tamjanika i prokupac na izvoru.',
    description: '<p>Vikend na Župskoj berbi uz posetu četiri vinarije i ručak u vinogradu.</p>',
  },
  {
    id: 4,
    title: 'Tokaj i Budimpešta',
    name: 'Putovanje u Tokaj',
    slug: 'tokaj',
    destination: 'Tokaj, Mađarska',
    duration: '4 dana / 3 noći',
    startsInDays: -30,
    days: 4,
    eventPlace: 'Polazak: Novi Sad, Spens',
    eventTime: '06:30',
    price: 42000,
    excerpt: 'Podrumi Tokaja i slatka vina aszú.',
    description: '<p>Obilazak tokajskih podruma i dan u Budimpešti.</p>',
  },
  {
    id: 5,
    title: 'Porto i dolina Dora',
    name: 'Putovanje u Portugal',
    slug: 'porto',
    destination: 'Porto, Portugal',
    duration: '6 dana / 5 noći',
    startsInDays: null,
    days: 6,
    eventPlace: 'Polazak: Aerodrom Nikola Tesla',
    eventTime: '',
    price: null,
    excerpt: 'Terase doline Dora i podrumi porto vina.',
    description:
      '<p>Cena i tačan termin biće objavljeni uskoro. Prijave za informacije su otvorene.</p>',
  },
];
