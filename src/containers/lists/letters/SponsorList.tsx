/*
 * Sets up the shared LetterList for sponsors; the counts query has to match its field name and the
 * list query its connection path, so change each pair as one.
 */
import { GetSponsorLetterCountsDocument, GetSponsorListDocument } from '../../../api';
import { t } from '../../../translations';
import { LetterList } from './LetterList';

/** Every sponsor, by the initial of its name. */
export function SponsorList(): React.JSX.Element {
  return (
    <LetterList
      heading={t('All Sponsors')}
      searchTriggerRouteName="SearchSponsors"
      countsQuery={GetSponsorLetterCountsDocument}
      countsField="sponsorLetterCounts"
      listQuery={GetSponsorListDocument}
      connectionPath="sponsors"
      loadingType="SPONSOR"
    />
  );
}
