// The applicant's statement of rights and responsibilities.
import { View } from 'react-native';

import { Heading, Paragraph } from './DocumentRows';

/**
 * Drawn in this order, one paragraph per entry. The text also serves as the React key, so two
 * entries must not be worded identically.
 */
const ACKNOWLEDGEMENTS = [
  'I understand that the Agency’s attorneys represent the Agency and the State, not me.',
  'I understand that the Agency acts under the authority that state and federal law give it.',
  'I understand that the Agency may ask for, and use, the social security numbers of the people in my case.',
  'I will keep the Agency informed of my current mailing address.',
  'I will answer the Agency’s requests for information within the time it gives me.',
  'I will endorse support checks that reach me in error over to the Agency, and I agree that the Agency may recover overpayments made to me.',
  'I understand that an annual fee may be charged on my case as federal law provides.',
  'I understand that the Agency may release information about my case to agencies of other states that work on it.',
  'I will tell the Agency about any support paid to me directly.',
  'I understand that the Agency does not handle custody or visitation.',
  'I agree that the Agency may serve documents on me by ordinary mail.',
];

/**
 * The statement takes no props and records no answer; it only shows text.
 */
export default function FCS031_2() {
  // The two paragraphs at the end each hold a single space. They draw as empty lines, each with
  // the usual 16 margin beneath, and so leave room below the last acknowledgement.
  return (
    <View>
      <Heading>
        Please read this statement, then sign and date the application to apply for services.
      </Heading>
      {ACKNOWLEDGEMENTS.map((text) => (
        <Paragraph key={text}>{text}</Paragraph>
      ))}
      <Paragraph> </Paragraph>
      <Paragraph> </Paragraph>
    </View>
  );
}
