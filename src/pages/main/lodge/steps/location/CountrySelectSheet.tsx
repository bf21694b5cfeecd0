import { useEffect, useState } from 'react';

import type { SelectOption } from '@/common/ModalSelectList';
import { PickerColumn, PickerSheet } from '@/common/PickerSheet';

import type { AreaId } from './address';
import { commonTavoCountryList } from './api';
import { loadOptions, PICKER_HEIGHT } from './sheetParts';

export interface CountrySelectSheetProps {
  modalIsShow: boolean;
  modalTit?: string;
  /** The choice the sheet starts with; read once. */
  countryId: AreaId;
  countryName: string;
  onCancel: () => void;
  onConfirm: (countryId: AreaId, countryName: string) => void;
}

/** The country picker. It loads the countries once, when its owner creates it, and keeps its choice. */
export function CountrySelectSheet({
  modalIsShow,
  modalTit,
  countryId: initialId,
  countryName: initialName,
  onCancel,
  onConfirm,
}: CountrySelectSheetProps) {
  const [countries, setCountries] = useState<SelectOption[]>([]);
  const [choice, setChoice] = useState({ countryId: initialId, countryName: initialName });

  useEffect(() => {
    // The list that comes after the sheet went away fills nothing.
    let ignore = false;
    void loadOptions(commonTavoCountryList).then((items) => {
      if (!ignore && items !== null) setCountries(items);
    });
    return () => {
      ignore = true;
    };
  }, []);

  return (
    <PickerSheet
      visible={modalIsShow}
      title={modalTit}
      height={PICKER_HEIGHT}
      onCancel={onCancel}
      onConfirm={() => onConfirm(choice.countryId, choice.countryName)}
      testID="country-sheet"
    >
      <PickerColumn
        items={countries}
        chosen={choice.countryId}
        onPick={(item) => setChoice({ countryId: item.value, countryName: item.label })}
        testID="country-list"
      />
    </PickerSheet>
  );
}
