// The testimony page: the contact form's twin, sending the testimony exactly
// as typed to the ministry's testimony inbox.
import { SubmitTestimonialDocument } from '../../api';
import { DetailListHeading } from '../../components/DetailListHeading';
import { t } from '../../translations';
import { MessageForm, type MessageFormConfig } from './MessageForm';

/**
 * Sets up the shared message form as the testimony page; the form keeps the fields, checks them
 * and sends. The text becomes the body unchanged, with no platform paragraph added.
 */
const asTyped = (message: string): string => message;

export function TestimonialSubmit(): React.JSX.Element {
  // The form goes to successRoute only when the answer's success is true; otherwise the page stays
  // with its fields.
  const config: MessageFormConfig = {
    header: <DetailListHeading heading={t('Send a Testimony')} />,
    intro: t(
      'Have a story or testimony you want to share about how Ondravel has affected you? Send it to us!',
    ),
    messageLabel: t('Testimony'),
    messagePlaceholder: t('Enter Testimony'),
    messageHeight: 200,
    document: SubmitTestimonialDocument,
    bodyOf: asTyped,
    submitText: t('Submit testimony'),
    successRoute: 'TestimonialSubmitSuccess',
    testID: 'testimony',
  };
  return <MessageForm config={config} />;
}
