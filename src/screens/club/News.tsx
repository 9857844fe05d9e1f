import { clubListScreen } from './ClubListScreen';
import { NEWS } from './clubSections';

/** The club's articles, newest first as the server sends them. */
export const News = clubListScreen(NEWS);
