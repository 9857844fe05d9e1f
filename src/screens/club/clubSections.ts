// The three club sections (news, events, travels) as data: what each list reads and draws, and
// what each detail page shows and shares. The list and detail screens are one piece each.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EventCard } from '../../components/EventCard';
import { NewsListCard } from '../../components/NewsListCard';
import { TravelListCard } from '../../components/TravelListCard';
import { detailPriceText, websiteLink } from '../../components/clubText';
import type { HomeStackProps } from '../../navigation/types';
import { onShareUrl, shareContent } from '../../platform/share';
import type { RootState } from '../../store';
import { selectEvents } from '../../store/events';
import { selectNews } from '../../store/news';
import { selectTravels } from '../../store/travels';
import type { EventRecord, NewsRecord, RecordId, TravelRecord } from '../../types';
import {
  EVENT_APPLICATIONS,
  TRAVEL_APPLICATIONS,
  type ApplicationVariant,
} from './applicationVariants';

/** How a line of a detail page is set: the title, a plain line, the grey date, the lead text. */
export type ClubLineRole = 'title' | 'line' | 'date' | 'lead' | 'strongLead';

export interface ClubLine {
  role: ClubLineRole;
  text: string;
}

export interface ClubRecord {
  id: RecordId;
  imageUrl: string;
}

export type ClubListRoute = 'News' | 'Events' | 'Travels';
export type ClubDetailRoute = 'NewsDetail' | 'EventDetail' | 'TravelDetail';

/** The list screens and the home screen's latest cards open the detail pages. */
export type ClubListNavigation = HomeStackProps<ClubListRoute | 'Home'>['navigation'];

export interface ClubCardProps<T> {
  item: T;
  onPress: (item: T) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ClubSection<T extends ClubRecord> {
  select: (state: RootState) => readonly T[];
  Card: ComponentType<ClubCardProps<T>>;
  listTestID: string;
  /** Opens the item's detail page; the route's `name` is the page's header title. */
  open: (navigation: ClubListNavigation, item: T) => void;
  detailTestID: string;
  /** The texts under the picture, top to bottom. */
  lines: (item: T) => ClubLine[];
  /** The HTML body under the texts. */
  html: (item: T) => string;
  /** The header's share icon; a sheet that cannot open is reported by the share helper. */
  share: (item: T) => Promise<void>;
  /** How members apply to the section's items; news take no applications. */
  applications?: ApplicationVariant;
}

/** Shares a text as title and message, with the link to its page on the web site when it has one. */
function shareText(text: string, link?: string): Promise<void> {
  return link === undefined
    ? shareContent({ message: text, title: text })
    : onShareUrl(text, text, link);
}

/** Events and travels show the same facts under their title; the price exactly as sent. */
function eventLines(title: string, item: EventRecord | TravelRecord): ClubLine[] {
  return [
    { role: 'title', text: title },
    { role: 'line', text: item.eventPlace },
    { role: 'line', text: `Datum: ${item.eventDateString}` },
    { role: 'line', text: `Vreme: ${item.eventTime}` },
    { role: 'line', text: `Cena: ${detailPriceText(item.price)}` },
    { role: 'strongLead', text: item.excerpt },
  ];
}

export const NEWS: ClubSection<NewsRecord> = {
  select: selectNews,
  Card: NewsListCard,
  listTestID: 'news-list',
  open: (navigation, item) => navigation.navigate('NewsDetail', { item, name: item.title }),
  detailTestID: 'news-detail',
  lines: (item) => [
    { role: 'date', text: `Datum objave: ${item.dateText}` },
    { role: 'title', text: item.title },
    { role: 'lead', text: item.excerpt },
  ],
  html: (item) => item.content,
  share: (item) => shareText(item.title, websiteLink('blog', item.slug)),
};

export const EVENTS: ClubSection<EventRecord> = {
  select: selectEvents,
  Card: EventCard,
  listTestID: 'events-list',
  open: (navigation, item) => navigation.navigate('EventDetail', { item, name: item.name }),
  detailTestID: 'event-detail',
  lines: (item) => eventLines(item.name, item),
  html: (item) => item.description,
  // Events have no page of their own on the web site: only the name is shared.
  share: (item) => shareText(item.name),
  applications: EVENT_APPLICATIONS,
};

export const TRAVELS: ClubSection<TravelRecord> = {
  select: selectTravels,
  Card: TravelListCard,
  listTestID: 'travels-list',
  open: (navigation, item) => navigation.navigate('TravelDetail', { item, name: item.title }),
  detailTestID: 'travel-detail',
  lines: (item) => eventLines(item.title, item),
  html: (item) => item.description,
  share: (item) => shareText(item.name, websiteLink('putovanja', item.slug)),
  applications: TRAVEL_APPLICATIONS,
};
