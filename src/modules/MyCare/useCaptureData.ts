import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type RefObject } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { reportSuppliesOrderSubmitted } from '@/app/analytics';
import { useAppSelector } from '@/app/store/hooks';
import type { FormItem } from '@/components/Form';
import type { PagerHandle } from '@/components/pagerTypes';
import { useServerLoad } from '@/components/useServerLoad';
import { type KeyIn, lang } from '@/lang';
import { readId, readRecord, type JsonRecord } from '@/models/read';
import { getOrderFormsByConditionId, submitOrderConditions } from '@/services/conditions';
import { showUnlessShown } from '@/services/serviceErrors';
import { getOrgConditions } from '@/store/orgCondition';
import { getUser } from '@/store/user';

import {
  buildChecklist,
  buildSupplyOrder,
  findCondition,
  prefilledAddress,
  type AddressValues,
  type ChecklistEntry,
} from './conditionRules';
import type { MyCareStackParamList } from './routes';

const FIELDS: [
  keyof AddressValues,
  KeyIn<'captureDataScreen.formItems'>,
  string | undefined,
  string | undefined,
][] = [
  ['street_address', 'streetAddressLabel', '123 Main Street', 'required'],
  ['street_address2', 'streetAddressLine2Label', undefined, undefined],
  ['city', 'cityLabel', undefined, 'required'],
  ['state', 'stateLabel', undefined, 'required'],
  ['zip', 'zipCodeLabel', undefined, 'zipcode'],
  ['phone', 'phoneLabel', undefined, 'phoneNumber'],
];

function addressFields(values: AddressValues): FormItem[] {
  return FIELDS.map(([id, label, placeholder, constraint]) => ({
    id,
    type: 'input',
    label: lang.t(`captureDataScreen.formItems.${label}`),
    placeholder,
    value: values[id],
    constraint,
    testID: `address-${id}`,
  }));
}

function addressOf(fields: readonly FormItem[]): AddressValues {
  const values = Object.fromEntries(fields.map((field) => [field.id, field.value ?? '']));
  return values as unknown as AddressValues;
}

/** The wizard was opened without the condition or member whose forms it asks for. */
class MissingIds extends Error {}

export interface CaptureData {
  /** The pager of the two steps. */
  slider: RefObject<PagerHandle | null>;
  /** The condition's checklist; undefined until its forms have loaded. */
  checklist: ChecklistEntry[] | undefined;
  condition: JsonRecord | undefined;
  /** The delivery address's fields, prefilled from the member. */
  fields: FormItem[];
  /** The order is being sent. */
  submitting: boolean;
  /** Keeps the chosen supplies and moves on to the address. */
  onNext: (list: ChecklistEntry[]) => void;
  /** Sends the order with the filled address; a second call while one is sent does nothing. */
  onSubmit: (filled: FormItem[]) => void;
}

/** The supplies order's flow: the condition's forms loaded, the order sent, back to the condition. */
export function useCaptureData(): CaptureData {
  const navigation =
    useNavigation<NativeStackNavigationProp<MyCareStackParamList, 'CaptureData'>>();
  const route = useRoute<RouteProp<MyCareStackParamList, 'CaptureData'>>();
  const conditionId = route.params?.conditionId;
  const conditionName =
    typeof route.params?.conditionName === 'string' ? route.params.conditionName : '';
  const user = useAppSelector(getUser);
  const member = readRecord(user);
  const condition = findCondition(useAppSelector(getOrgConditions), conditionId);
  const slider = useRef<PagerHandle | null>(null);
  const [chosen, setChosen] = useState<ChecklistEntry[]>([]);
  const [fields] = useState(() => addressFields(prefilledAddress(member)));
  const [submitting, setSubmitting] = useState(false);

  // Loaded once when the wizard opens.
  const { data: checklist } = useServerLoad(
    async () => {
      const conditionKey = readId(conditionId);
      const memberKey = readId(member?.memberId);
      // No condition or member to ask the forms of: nothing is sent.
      if (conditionKey === undefined || memberKey === undefined) throw new MissingIds();
      return buildChecklist(await getOrderFormsByConditionId(conditionKey, memberKey), conditionId);
    },
    [],
    {
      onFailed: (rejection) => {
        // Without its forms the wizard has nothing to order: back to the condition page.
        if (rejection instanceof MissingIds)
          AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
        else showUnlessShown(rejection);
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  );

  const onNext = (list: ChecklistEntry[]) => {
    setChosen(list);
    slider.current?.goNext();
  };

  const submit = async (filled: FormItem[]) => {
    if (submitting) return;
    setSubmitting(true);
    const order = buildSupplyOrder(member, chosen, addressOf(filled));
    void reportSuppliesOrderSubmitted(conditionName, chosen);
    try {
      // Sent inside `data`, as the member API takes every other JSON body.
      await submitOrderConditions({ data: order });
    } catch {
      AlertHelper.showStandardError(lang.t('requestSuppliesScreen.order_place_failure'));
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    AlertHelper.showStandardSuccess(lang.t('requestSuppliesScreen.order_place_success'));
    const first = readRecord(
      Array.isArray(member?.memberConditions) ? member.memberConditions[0] : undefined,
    );
    // Back to the condition page beneath the wizard, which closes it.
    navigation.dispatch(StackActions.popTo('Condition', { conditionId: first?.conditionId }));
  };

  return {
    slider,
    checklist,
    condition,
    fields,
    submitting,
    onNext,
    onSubmit: (filled) => void submit(filled),
  };
}
