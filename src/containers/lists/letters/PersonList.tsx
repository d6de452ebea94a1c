/*
 * Sets up the shared LetterList for persons; the counts query goes with its field name and the
 * list query with its connection path, so each pair must change together.
 */
import { GetPersonLetterCountsDocument, GetPersonListDocument } from '../../../api';
import { t } from '../../../translations';
import { LetterList } from './LetterList';

/** Every presenter, by the initial of the surname. */
export function PersonList(): React.JSX.Element {
  return (
    <LetterList
      heading={t('All Persons')}
      searchTriggerRouteName="SearchPresenters"
      countsQuery={GetPersonLetterCountsDocument}
      countsField="personLetterCounts"
      listQuery={GetPersonListDocument}
      connectionPath="persons"
      loadingType="PERSON"
    />
  );
}
