// The catalog's "All …" pages: one kind of entity each, as an endless list under
// a heading with Back and, for most kinds, the search icon of that kind's tab.
import {
  GetAudiobookListDocument,
  GetCollectionListDocument,
  GetMusicListDocument,
  GetSeriesListDocument,
  GetStorySeasonsListDocument,
  GetTopicListDocument,
} from '../../api';
import { InfiniteEntityList } from '../../components/InfiniteEntityList';
import { t } from '../../translations';

/**
 * Configures InfiniteEntityList once per kind of entity; the components hold no state and do no
 * fetching themselves. The query and `connectionPath` belong together, since the path names the
 * connection to read from that query's answer. Headings are translated while rendering, not when
 * the module loads.
 */
export function AudiobookList(): React.JSX.Element {
  return (
    <InfiniteEntityList
      heading={t('All Audiobooks')}
      query={GetAudiobookListDocument}
      connectionPath="audiobooks"
      loadingType="SEQUENCE"
      searchTriggerRouteName="SearchAudiobooks"
    />
  );
}

/**
 * The one list here whose loading cards are of the "COLLECTION" type; the others use "SEQUENCE".
 */
export function CollectionList(): React.JSX.Element {
  return (
    <InfiniteEntityList
      heading={t('All Conferences')}
      query={GetCollectionListDocument}
      connectionPath="conferences"
      loadingType="COLLECTION"
      searchTriggerRouteName="SearchConferences"
    />
  );
}

/**
 * Lists albums, not single tracks: the connection is `musicAlbums`.
 */
export function MusicList(): React.JSX.Element {
  return (
    <InfiniteEntityList
      heading={t('Scripture Songs')}
      query={GetMusicListDocument}
      connectionPath="musicAlbums"
      loadingType="SEQUENCE"
      searchTriggerRouteName="SearchMusic"
    />
  );
}

export function SeriesList(): React.JSX.Element {
  return (
    <InfiniteEntityList
      heading={t('All Series')}
      query={GetSeriesListDocument}
      connectionPath="serieses"
      loadingType="SEQUENCE"
      searchTriggerRouteName="SearchSeries"
    />
  );
}

/**
 * Entries are seasons of stories, read from `storySeasons`, although the heading speaks of
 * stories.
 */
export function StorySeasonList(): React.JSX.Element {
  return (
    <InfiniteEntityList
      heading={t('All Stories')}
      query={GetStorySeasonsListDocument}
      connectionPath="storySeasons"
      loadingType="SEQUENCE"
      searchTriggerRouteName="SearchStories"
    />
  );
}

/** Topics have no search tab of their own. */
export function TopicList(): React.JSX.Element {
  // `searchTriggerRouteName` is left out on purpose, so it must stay optional in
  // InfiniteEntityList.
  return (
    <InfiniteEntityList
      heading={t('All Topics')}
      query={GetTopicListDocument}
      connectionPath="topics"
      loadingType="SEQUENCE"
    />
  );
}
