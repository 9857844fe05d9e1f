import { clubDetailScreen } from './ClubDetailScreen';
import { NEWS } from './clubSections';

/** One article as it was opened: picture, date, title, the whole excerpt and its body. */
export const NewsDetail = clubDetailScreen<'NewsDetail'>(NEWS);
