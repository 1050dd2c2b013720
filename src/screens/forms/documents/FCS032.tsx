// The information summary of the agency's services, rights and responsibilities.
import { View } from 'react-native';

import { AddressBlock, DotText, Heading, Indented, NumberText, Paragraph } from './DocumentRows';
import {
  AGENCY_WEB_ADDRESS,
  CUSTOMER_SERVICE_PHONE,
  OFFICE_HOURS,
  OFFICES,
  TOLL_FREE_PHONE,
} from './officeData';

/** A heading followed by its paragraphs. */
function Section({ title, paragraphs }: { title: string; paragraphs: string[] }) {
  // Each paragraph's text is its React key, so the strings passed to one Section have to differ
  // from each other; the same sentence may appear again in another Section, because keys are
  // compared among siblings only. That is why callers that repeat one sentence several times put a
  // numbered prefix in front of it. An empty array would leave the heading standing alone.
  // Sub-headings and bullets do not fit in here, since each entry becomes a plain Paragraph,
  // neither bold nor centred.
  return (
    <View>
      <Heading>{title}</Heading>
      {paragraphs.map((text) => (
        <Paragraph key={text}>{text}</Paragraph>
      ))}
    </View>
  );
}

/**
 * Builds labels counted from 1, although the array index starts at 0: numbered('Step', 3) gives
 * 'Step 1.', 'Step 2.' and 'Step 3.', and a count of 0 gives an empty array. The space before the
 * number and the full stop after it are added here, so the prefix carries neither. Callers append
 * their own sentence after a space, as in 'Offset 2. Past-due support may be collected from
 * federal tax refunds.' The labels within one call are distinct, which lets them serve as keys or
 * make otherwise equal paragraphs distinct.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}.`);

/**
 * Passed whole to a Section, which draws the entries in this order as plain paragraphs without
 * numbers. An entry can be added or removed here with no other change, as nothing refers to a
 * position or to the length of the list. Its wording must differ from the other entries, because
 * Section uses the text as the key.
 */
const POLICIES = [
  'The Agency provides its services to any parent or caretaker who applies, and to families who receive public assistance.',
  'The Agency works for the children in the case; it does not represent either parent.',
  'Information you give the Agency is used only to provide child support services.',
  'You must tell the Agency when your address, telephone number or employment changes.',
  'You must tell the Agency when the children’s living arrangements change.',
  'The Agency may need to contact the other parent to provide its services.',
  'The Agency decides which enforcement actions fit the case.',
  'The Agency reviews orders when the law or the facts call for it.',
  'Hearings are held before a hearings officer, and both parties are told of them in writing.',
  'You may ask for a review of any decision the Agency makes in your case.',
  'The Agency keeps a record of every payment it receives and sends on.',
  'The Agency may close a case when the law allows it, and tells you first in writing.',
];

/**
 * Mapped straight to paragraphs in the component instead of going through Section, because these
 * lines belong under a bold sub-heading within a larger heading, and Section would open with a
 * full Heading. The same key rule holds: no two entries may be equal. Order matters to the reader,
 * since the list moves from recording a payment, through its allocation, to sending it on and to
 * records.
 */
const PAYMENT_PARAGRAPHS = [
  'Payments are recorded on the day the Agency receives them.',
  'Current support is paid first, then past-due support.',
  'Payments collected through income withholding are credited on the date they were withheld.',
  'Payments are sent on within two business days of receipt where the law allows.',
  'Direct deposit is the fastest way to receive payments.',
  'Checks are mailed to the address the Agency has on record.',
  'A returned check is held until the Agency has a current address.',
  'Payments made directly between the parties are not recorded by the Agency unless reported.',
  'Overpayments are recovered from later payments.',
  'Tax refund offsets may be held for up to six months before they are sent on.',
  'Payments for several cases are divided among them as the law provides.',
  'Fees, where charged, are taken as federal law provides.',
  'Payment records are available in the app and on request.',
  'Questions about a payment can be asked of customer service.',
  'Keep proof of every payment you make.',
];

/**
 * Fixed text apart from the contact details, which come from officeData, so a changed phone number
 * or address there shows up here without an edit. Parts that consist of a heading and plain
 * paragraphs use Section; parts with bullets, numbered rows, bold sub-headings or address blocks
 * are written out in place. The root is a plain View that does not scroll by itself, so a summary
 * of this length relies on its container for scrolling.
 */
export default function FCS032() {
  // OFFICES is drawn twice, and both passes depend on its order. In the contact list, index 0
  // shows a post-office box with its city in place of the street, giving four lines where the
  // others have five. In the court list, indexes 0 to 2 gain a '… Court Building' line, giving
  // seven lines where later offices have six. Reordering the offices therefore moves these lines
  // to different ones. The first pass uses the name as key and the second the area, so both must
  // be unique. Each block carries the same customer service number.
  return (
    <View>
      <Paragraph bold centred>
        CHILD SUPPORT SERVICES, RIGHTS AND RESPONSIBILITIES
      </Paragraph>
      <Heading>Contact information</Heading>
      <Paragraph>{`Our offices can be visited or called from ${OFFICE_HOURS}.`}</Paragraph>
      {OFFICES.map((office, index) => (
        <AddressBlock
          key={office.name}
          lines={[
            office.area,
            office.name,
            ...(index === 0
              ? [`P.O. Box 0000, ${office.cityLine}`]
              : [office.street, office.cityLine]),
            `Telephone: ${CUSTOMER_SERVICE_PHONE}`,
          ]}
        />
      ))}
      <Paragraph>{`Callers from the mainland: ${TOLL_FREE_PHONE} (toll free)`}</Paragraph>
      <Paragraph>{`Web site: ${AGENCY_WEB_ADDRESS}`}</Paragraph>

      <Section
        title="Case information by telephone"
        paragraphs={[
          'With your PIN and access code you can hear your case and payment information by telephone at any time.',
        ]}
      />

      <Heading>Services provided</Heading>
      <DotText text="Locating parents" />
      <DotText text="Establishing paternity" />
      <DotText text="Establishing, enforcing and reviewing support orders:" />
      <Indented>
        <DotText text="child support" />
        <DotText text="medical support" />
        <DotText text="collection of past-due support" />
      </Indented>

      <Heading>When services are given</Heading>
      <DotText text="When a parent or caretaker applies" />
      <DotText text="When a family receives public assistance" />
      <DotText text="When another state asks the Agency for help" />

      <Heading>Kinds of service</Heading>
      <DotText text="Full services:" />
      <Indented>
        <DotText text="locating parents" />
        <DotText text="paternity" />
        <DotText text="orders" />
        <DotText text="enforcement" />
      </Indented>
      <DotText text="Payment processing only:" />
      <Indented>
        <DotText text="recording payments" />
        <DotText text="sending payments on" />
        <DotText text="payment records" />
      </Indented>
      <DotText text="Medical support only:" />
      <Indented>
        <DotText text="establishing medical support" />
        <DotText text="enforcing medical support" />
        <DotText text="reviewing medical support" />
        <DotText text="notices to insurers" />
      </Indented>

      <Section title="Services, policies, procedures and responsibilities" paragraphs={POLICIES} />
      <Section
        title="How support is calculated"
        paragraphs={[
          'Support is calculated with the state’s child support guidelines, from both parents’ incomes and the children’s needs.',
        ]}
      />

      <Heading>How cases are processed</Heading>
      <Paragraph bold>Initial determinations</Paragraph>
      {[
        'Is paternity established?',
        'Is there a support order?',
        'Where does the other parent live?',
      ].map((question) => (
        <View key={question}>
          <Paragraph bold>{question}</Paragraph>
          <Paragraph>
            The Agency answers this question from the records it holds and the information you give.
          </Paragraph>
        </View>
      ))}
      <Paragraph bold>Paternity establishment</Paragraph>
      <Paragraph>
        Paternity can be established by both parents signing an acknowledgement.
      </Paragraph>
      <Paragraph>Paternity can also be established by an administrative or court order.</Paragraph>
      <Paragraph>Genetic testing may be ordered where paternity is in question.</Paragraph>
      <Paragraph bold>The paternity process</Paragraph>
      <Paragraph>These are the steps the Agency follows:</Paragraph>
      {numbered('Step', 10).map((text, index) => (
        <NumberText
          key={text}
          number={index + 1}
          text={`${text} The Agency tells both parties in writing what happens next.`}
        />
      ))}
      <Paragraph bold>Administrative order establishment</Paragraph>
      <Paragraph>The Agency can set up a support order without going to court.</Paragraph>
      <Paragraph bold>The administrative process</Paragraph>
      {numbered('Stage', 8).map((text) => (
        <Paragraph
          key={text}
        >{`${text} Each party is told of this stage and may respond in writing.`}</Paragraph>
      ))}
      <Paragraph bold>Uncontested orders</Paragraph>
      <Paragraph>When both parties agree, the order is filed without a hearing.</Paragraph>
      <Paragraph bold>Enforcement</Paragraph>
      <Paragraph>The Agency enforces support orders when payments are not made.</Paragraph>
      <Paragraph>
        Enforcement actions include income withholding, tax refund offsets, liens, license
        suspension and credit reporting.
      </Paragraph>
      <Paragraph bold>Review and modification</Paragraph>
      {numbered('Review', 4).map((text) => (
        <Paragraph
          key={text}
        >{`${text} Either party may ask for a review when circumstances change.`}</Paragraph>
      ))}

      <Section
        title="Medical insurance"
        paragraphs={numbered('Medical insurance', 3).map(
          (t) => `${t} Orders include medical support for the children where it is available.`,
        )}
      />
      <Section
        title="Federal tax refund offset"
        paragraphs={numbered('Offset', 4).map(
          (t) => `${t} Past-due support may be collected from federal tax refunds.`,
        )}
      />
      <Section
        title="Problems in establishing or enforcing support"
        paragraphs={numbered('Problem', 4).map(
          (t) => `${t} Tell the Agency about anything that makes your case harder to work.`,
        )}
      />

      <Heading>Payments, allocation and disbursement</Heading>
      <Paragraph bold>Where to send payments</Paragraph>
      <Paragraph>
        Make payments to the Agency and mail them to P.O. Box 0000, Capital City, VY 00001.
      </Paragraph>
      <Paragraph bold>How payments are allocated and sent on</Paragraph>
      {PAYMENT_PARAGRAPHS.map((text) => (
        <Paragraph key={text}>{text}</Paragraph>
      ))}

      <Section
        title="Emancipation"
        paragraphs={['Support usually ends when a child reaches the age of majority.']}
      />
      <Section
        title="Support beyond age 18"
        paragraphs={numbered('Continued support', 3).map(
          (t) => `${t} Support may continue for a child still in school, as the order says.`,
        )}
      />
      <Section
        title="Termination"
        paragraphs={numbered('Termination', 5).map(
          (t) => `${t} An order ends only as the order itself or the law provides.`,
        )}
      />
      <Section
        title="Statute of limitations"
        paragraphs={['Past-due support can be collected for as long as the law allows.']}
      />
      <Section
        title="Stopping services"
        paragraphs={['You may ask the Agency in writing to stop its services.']}
      />
      <Section
        title="Privacy"
        paragraphs={numbered('Privacy', 3).map(
          (t) => `${t} The Agency keeps your information confidential as the law requires.`,
        )}
      />
      <Section
        title="Non-discrimination"
        paragraphs={['The Agency provides its services without discrimination.']}
      />

      <Heading>How to locate documents</Heading>
      <Paragraph>OUT-OF-STATE DOCUMENTS</Paragraph>
      <Paragraph>Ask the agency of the state where the document was made.</Paragraph>
      <Paragraph>STATE VITAL-STATISTICS DOCUMENTS</Paragraph>
      <Paragraph>
        Birth, marriage and death certificates are kept by the state health department.
      </Paragraph>
      <AddressBlock lines={[`Telephone: ${CUSTOMER_SERVICE_PHONE}`]} />
      <AddressBlock lines={['Visiting address: 100 Example Street, Capital City, VY 00001']} />
      <AddressBlock
        lines={[
          'Vital Records Office',
          'P.O. Box 0000',
          'Capital City, VY 00001',
          'State of Vandry',
        ]}
      />
      <Paragraph>STATE COURT ORDERS</Paragraph>
      <Paragraph>Copies of court orders are kept by the court that made them.</Paragraph>
      <Paragraph>The family courts are:</Paragraph>
      {OFFICES.map((office, index) => (
        <AddressBlock
          key={office.area}
          lines={[
            office.area,
            'Family Court',
            'Records Section',
            ...(index < 3 ? [`${office.area} Court Building`] : []),
            office.street,
            office.cityLine,
            `Telephone: ${CUSTOMER_SERVICE_PHONE}`,
          ]}
        />
      ))}
      <Paragraph>INCOME DOCUMENTS</Paragraph>
      <Paragraph>
        Pay statements and tax returns can be had from employers and the tax authorities.
      </Paragraph>
      <Paragraph>CHILD-CARE COSTS</Paragraph>
      <Paragraph>Ask your child-care provider for a statement of your monthly costs.</Paragraph>
    </View>
  );
}
