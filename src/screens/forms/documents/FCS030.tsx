// The application's transmittal notice: what to send and where.
import { View } from 'react-native';

import { AddressBlock, Heading, Paragraph } from './DocumentRows';
import { CUSTOMER_SERVICE_PHONE, OFFICES, TOLL_FREE_PHONE } from './officeData';

/**
 * Sentences that contain a phone number are written as one template string, because Paragraph and
 * Heading accept a single string as children; JSX text mixed with an expression would pass several
 * children instead.
 */
export default function FCS030() {
  // At most four offices are shown, in the order of OFFICES; a fifth would be left out. The first
  // is split off because its area and name share a line, giving a block of three lines where the
  // others have four. With an empty list `first` is undefined, and the check below then draws no
  // block.
  const [first, ...others] = OFFICES.slice(0, 4);
  return (
    <View>
      <Heading>Instructions</Heading>
      <Paragraph>
        Please read the information summary that comes with this application. It explains the
        services the Agency provides and your rights and responsibilities, and it stays available in
        your form history after you apply.
      </Paragraph>
      <Paragraph>
        Complete the whole application and attach every document it asks for. Fill in one
        application for each parent from whom you want support. A missing answer or a missing
        document delays the start of services.
      </Paragraph>
      <Paragraph>
        Support payments reach custodial parents through the Agency, which records each payment and
        sends it on by direct deposit or by check.
      </Paragraph>
      <Heading>Submitting the application</Heading>
      <Paragraph>
        {`You can submit this application in the app, or bring or mail it to one of the offices below. If you have questions, call customer service at ${CUSTOMER_SERVICE_PHONE}.`}
      </Paragraph>
      {first ? (
        <AddressBlock lines={[`${first.area}: ${first.name}`, first.street, first.cityLine]} />
      ) : null}
      {others.map((office) => (
        <AddressBlock
          key={office.name}
          lines={[office.area, office.name, office.street, office.cityLine]}
        />
      ))}
      <Heading>{`Callers from the mainland: ${TOLL_FREE_PHONE} (toll free)`}</Heading>
      <Paragraph>
        Once the Agency receives your application, it opens a case or adds your request to your
        existing case, and writes to you about the next steps.
      </Paragraph>
    </View>
  );
}
