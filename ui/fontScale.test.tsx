import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { CancelButton } from '@ui/controls/CancelButton';
import { CheckBox } from '@ui/controls/CheckBox';
import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { Link } from '@ui/controls/Link';
import { LinkWithArrow } from '@ui/controls/LinkWithArrow';
import { OpenCloseList } from '@ui/controls/OpenCloseList';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { RadioButton } from '@ui/controls/RadioButton';
import { SelectGroup } from '@ui/controls/SelectGroup';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { validatePasswordSchema } from '@ui/formats/password';
import type { TestNode } from '@ui/testing/glyphs';
import { TopNav } from '@ui/page/TopNav';
import { TransactionDetails } from '@ui/transactions/TransactionDetails';
import { TransactionItem } from '@ui/transactions/TransactionItem';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';
import { SendSuccessIcon } from '@ui/transactions/SendSuccessIcon';

// Every text a kit control draws goes through the kit's text or input, which cap the system's
// font scaling: with the font size set to twice the normal, the app's text grows by 1.5 only.
it('caps the font scaling of every text and field the controls draw', () => {
  render(
    <>
      <TopNav title="Title" />
      <InputFieldGroup
        label="Password"
        rightLabel="Required"
        accessibilityLabel="Password"
        value="abc"
        helperText="Rules"
        helperTextValidationList={validatePasswordSchema('', 'abc').validationMessages.password}
        errorMessage="Too short"
      />
      <CurrencyInput accessibilityLabel="Amount" value={1234} onChange={jest.fn()} />
      <SelectGroup
        title="State"
        placeholder="Choose"
        open
        setOpen={jest.fn()}
        value="NY"
        setValue={jest.fn()}
        items={[{ label: 'NY', value: 'NY' }]}
        error="Choose a state"
      />
      <PrimaryButton buttonText="Go" />
      <PrimaryButton buttonText="Go" loading loadingText="Saving" />
      <CancelButton buttonText="Cancel" />
      <Link text="Learn more" />
      <TextWithLink preLinkText="Click" text="here" postLinkText="to resend" />
      <CheckBox label="Remember me" />
      <RadioButton label="Paper" isChecked onPress={jest.fn()} />
      <OpenCloseList title="Manage Alerts" />
      <ButtonWithTwoIcons text="Row" icon="home" isSetupComplete={false} piggyBankBalance="$1.00" />
      <LinkWithArrow text="Device" onPress={jest.fn()} />
      <TransactionItem
        item={{ trnId: '0', desc: 'Coffee', amt: '-$3.50', trnCat: 'Dining' }}
        index={1}
      />
      <TransactionDetails
        title="Coffee"
        amount="1.00"
        memo="m"
        category="c"
        remainingBalance="$2.00"
        buttonText="Back"
        onPress={jest.fn()}
      />
      <TransactionReviewListItem title="Memo" text="Rent" />
      <SendSuccessIcon title="Sent" />
      <ErrorModal showError closeText="OK" onClose={jest.fn()}>
        Failed
      </ErrorModal>
      <SuccessModal showSuccess closeText="Done">
        Saved
      </SuccessModal>
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Manage Alerts' }));

  const root: TestNode = screen.UNSAFE_root;
  const drawn = root.findAll(
    (node) =>
      (node.type === 'Text' || node.type === 'TextInput') && typeof node.props.iconSet !== 'string',
  );
  expect(drawn.length).toBeGreaterThan(30);
  const uncapped = drawn.filter((node) => node.props.maxFontSizeMultiplier !== 1.5);
  expect(uncapped.map((node) => node.props.children ?? node.props.value)).toEqual([]);
});
