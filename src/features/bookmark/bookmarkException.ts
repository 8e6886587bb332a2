import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading or changing bookmarks. */
export class BookmarkException extends FeatureException {}
