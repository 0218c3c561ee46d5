// The category field (a sheet with a search over the loaded categories) and
// under it the drop-down of the chosen category's subcategories.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { caretDown, checkmarkCircle, close, searchOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { CategoryData } from '@records';
import { AppSelect } from '@kit/app_select';
import { AppTextField } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { CategoryPickerModel, filterCategories, type CategoryPickerCallbacks } from '../editor/editor_pickers_model';
import { PlainButton } from '@kit/plain_button';
import { CATEGORY_SUB_CAT_DROP_DOWN_TEXTS } from '../../catalogue_texts';
import './service_pickers.css';

/**
 * The callbacks come in through the extended interface, so the props object as a whole can be
 * handed to the picker model as its callbacks.
 */
export interface CategorySubCatDropDownProps extends CategoryPickerCallbacks {
  categoryId?: number;
  subCategoryId?: number;
  /** The required-field message of the category, when the form shows it. */
  error?: string;
}

/**
 * A missing address, an empty one and a picture that fails to load all end in the same empty box,
 * whose shared class gives it the picture's styling. Once broken is set it stays set for as long
 * as this row is mounted. The alt text is empty because the category name stands right beside the
 * picture.
 */
function CategoryImage({ url }: { url?: string }) {
  const [broken, setBroken] = useState(false);
  if (!url || broken) return <span className="category-sheet__image" aria-hidden="true" />;
  return <img className="category-sheet__image" src={url} alt="" onError={() => setBroken(true)} />;
}

/**
 * Shows the categories it is given and leaves both the choice and the closing to its caller. The
 * check mark on a row follows the category's own status of 1, not the current selection. Row keys
 * join id and index, so entries without an id still get distinct keys, such as x-0 and x-1.
 */
export function CategorySearchBottomSheet({
  categories,
  onSelect,
  onClose,
}: {
  categories: CategoryData[];
  onSelect: (c: CategoryData) => void;
  onClose: () => void;
}) {
  // The search text belongs to the sheet, so each newly opened sheet starts unfiltered.
  const [search, setSearch] = useState('');
  const shown = filterCategories(categories, search);
  return (
    <div className="category-sheet" data-testid="category-sheet">
      <div className="category-sheet__title">
        <span className="text-bold">{languages.hintSelectCategory}</span>
        <PlainButton className="icon-button" aria-label={languages.lblCancel} onClick={onClose} testId="category-sheet-close">
          <IonIcon icon={close} aria-hidden="true" />
        </PlainButton>
      </div>
      <AppTextField
        label={CATEGORY_SUB_CAT_DROP_DOWN_TEXTS.search}
        value={search}
        onChange={setSearch}
        required={false}
        prefix={<IonIcon icon={searchOutline} aria-hidden="true" />}
        testId="category-search"
      />
      <div className="category-sheet__list" role="list">
        {shown.map((c, i) => (
          <PlainButton role="listitem" key={`${c.id ?? 'x'}-${i}`} className="category-sheet__row" onClick={() => onSelect(c)} testId={`category-${c.id ?? 0}`}>
            <CategoryImage url={c.categoryImage} />
            <span className="category-sheet__name">{c.name ?? ''}</span>
            {c.status === 1 ? <IonIcon icon={checkmarkCircle} className="category-sheet__active" aria-hidden="true" /> : null}
          </PlainButton>
        ))}
      </div>
    </div>
  );
}

/**
 * The model holds the loaded categories, the subcategories and both selections, and observer
 * redraws the field when these change. Choices go to the model through chooseCategory and
 * chooseSubCategory rather than into local state.
 */
export const CategorySubCatDropDown = observer(function CategorySubCatDropDown(p: CategorySubCatDropDownProps) {
  const vm = useViewModel(() => new CategoryPickerModel(p.categoryId, p.subCategoryId, p));
  // void discards the promise, since React expects an effect to return either nothing or a cleanup
  // function.
  useEffect(() => void vm.getCategory(), [vm]);

  const open = async () => {
    // With nothing loaded there is no sheet to show, so a tap reports that and tries the load
    // again. It returns even when that load succeeds, and the next tap opens the sheet.
    if (vm.categories.length === 0) {
      toast(languages.noDataFound);
      await vm.getCategory();
      return;
    }
    const chosen = await showBottomSheet<CategoryData>(
      (done) => <CategorySearchBottomSheet categories={vm.categories} onSelect={(c) => done(c)} onClose={() => done()} />,
      {
        breakpoints: [0, 0.8],
        testId: 'category-sheet-modal',
      },
    );
    // Closing without a choice yields undefined and keeps the current category. The model may also
    // have ended while the sheet was open, and then the choice is dropped.
    if (chosen && !vm.life.ended) vm.chooseCategory(chosen);
  };

  const subs = vm.subcategories;
  // The drop-down works with positions instead of ids, so the second subcategory has the value
  // "1". indexOf compares by identity: a selected object that is not itself in the list gives
  // "-1", which matches no option.
  const value = vm.selectedSubCategory ? String(subs.indexOf(vm.selectedSubCategory)) : undefined;
  // The key on the select joins the category id and the number of subcategories, so going from 4-0
  // to 4-3 when the list arrives mounts a fresh select instead of keeping the old one's internal
  // state.
  return (
    <div className="category-picker">
      <div className="app-text-field-wrap">
        <PlainButton
          className={`picker-field${p.error ? ' picker-field--invalid' : ''}`}
          onClick={() => void open()}
          aria-label={languages.hintSelectCategory}
          aria-haspopup="dialog"
          testId="category-field"
        >
          <span className="picker-field__label">{languages.hintSelectCategory}</span>
          <span className="picker-field__value">{vm.selectedCategory?.name ?? ''}</span>
          <IonIcon icon={caretDown} className="picker-field__arrow" aria-hidden="true" />
        </PlainButton>
        {p.error ? (
          <div className="app-text-field__error" role="alert" data-testid="category-field-error">
            {p.error}
          </div>
        ) : null}
      </div>
      <AppSelect
        key={`${vm.selectedCategory?.id ?? 'none'}-${subs.length}`}
        label={vm.subcategoryLabel({ selectCategory: languages.hintSelectCategory, selectSubCategory: languages.lblSelectSubCategory })}
        value={value}
        options={subs.map((s, i) => ({ value: String(i), label: s.name ?? '' }))}
        onChange={(v) => {
          // Turns the position back into its subcategory; a value that points outside the list
          // finds nothing and is ignored.
          const s = subs[Number(v)];
          if (s) vm.chooseSubCategory(s);
        }}
        testId="subcategory-select"
      />
    </div>
  );
});
