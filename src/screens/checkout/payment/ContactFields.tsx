/** The contact details of an order: name, phone, CNIC on large bills, address, city, instructions. */
import { InputField } from '@/components/InputField';

import { FIELD_WIDTH } from '../checkoutLook';
import { CNIC_FROM, digitsOnly } from './paymentStep';

export interface ContactFieldsProps {
  /** Starts each field's test id: "checkout" gives "checkout-name", "checkout-phone" … */
  idPrefix: string;
  /** The bill's total; from `CNIC_FROM` on the CNIC is asked for. */
  total: number;
  name: string;
  phone: string;
  cnic: string;
  address: string;
  city: string;
  instruction: string;
  addressReadOnly?: boolean;
  onName: (text: string) => void;
  /** Gets digits only, at most eleven. */
  onPhone: (digits: string) => void;
  /** Gets digits only, at most thirteen. */
  onCnic: (digits: string) => void;
  onInstruction: (text: string) => void;
  onAddressIcon: () => void;
}

export function ContactFields(props: ContactFieldsProps) {
  const id = props.idPrefix;
  return (
    <>
      <InputField
        inputWidth={FIELD_WIDTH}
        type="text"
        placeholder="Full Name"
        value={props.name}
        onChangeText={props.onName}
        testID={`${id}-name`}
      />
      <InputField
        inputWidth={FIELD_WIDTH}
        type="phone"
        placeholder="Phone Number: 03XXXXXXXXX"
        keyboardType="number-pad"
        value={props.phone}
        // The length is counted in digits, so a pasted "0300-1234567" keeps all eleven.
        onChangeText={(text) => props.onPhone(digitsOnly(text).slice(0, 11))}
        testID={`${id}-phone`}
      />
      {props.total >= CNIC_FROM && (
        <InputField
          inputWidth={FIELD_WIDTH}
          type="text"
          placeholder="CNIC Number: 012XXXXXXXXXX"
          keyboardType="numeric"
          value={props.cnic}
          onChangeText={(text) => props.onCnic(digitsOnly(text).slice(0, 13))}
          testID={`${id}-cnic`}
        />
      )}
      <InputField
        inputWidth={FIELD_WIDTH}
        type="address"
        placeholder="Address"
        readOnly={props.addressReadOnly}
        value={props.address}
        onPressOnAddressIcon={props.onAddressIcon}
        testID={`${id}-address`}
      />
      <InputField
        inputWidth={FIELD_WIDTH}
        type="text"
        placeholder="City"
        readOnly
        value={props.city}
        testID={`${id}-city`}
      />
      <InputField
        inputWidth={FIELD_WIDTH}
        type="text"
        placeholder="Write your instructions here"
        value={props.instruction}
        onChangeText={props.onInstruction}
        testID={`${id}-instructions`}
      />
    </>
  );
}
