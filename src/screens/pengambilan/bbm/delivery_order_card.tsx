/*
 * Lays out one loading order in two columns, read values above an input in each. The card keeps no
 * state: a typed number or picked document goes up through the callbacks and comes back in `line`
 * on a later draw. The number lives in the record itself as "nomor_do", the document beside it in
 * `dokumenDo`.
 */
import type { ReactNode } from 'react';
import { text } from '../../../common/json';
import { DocumentLink } from '../../../components/cards/document_link';
import { LabelValueCard } from '../../../components/cards/label_value_card';
import { FilesPicker, type PickedDocument } from '../../../components/fields/files_picker';
import { TextInput } from '../../../components/fields/text_input';
import type { DeliveryOrderLine } from './add_state';

interface DeliveryOrderCardProps {
  line: DeliveryOrderLine;
  /**
   * Gets the value without the line's index; the parent binds that, as the card does not know its
   * place in the list.
   */
  onNomorDo: (value: string) => void;
  onDokumenDo: (picked: PickedDocument) => void;
}

/**
 * One loading order of the DO form: its number and volume over the required "No DO" at the
 * left; depot and LO document over the required "Dokumen DO" at the right.
 */
export function DeliveryOrderCard({
  line,
  onNomorDo,
  onDokumenDo,
}: DeliveryOrderCardProps): ReactNode {
  const { item } = line;
  // Entries that hold an input have no `label`, because the input brings its own `labelText`.
  return (
    <div data-testid="delivery-order-card">
      <LabelValueCard
        columns={[
          [
            { label: 'No LO', value: text(item, 'nomor_lo') },
            { label: 'Volume', value: text(item, 'qty_konversi') },
            {
              value: (
                <TextInput
                  labelText="No DO"
                  currentValue={text(item, 'nomor_do')}
                  required
                  onChanged={onNomorDo}
                />
              ),
            },
          ],
          [
            { label: 'Depo', value: text(item, 'depo') },
            { label: 'Dokumen LO', value: <DocumentLink path={text(item, 'dokumen_lo')} /> },
            {
              value: (
                <FilesPicker
                  labelText="Dokumen DO"
                  document=""
                  currentValue={line.dokumenDo}
                  required
                  onChanged={onDokumenDo}
                />
              ),
            },
          ],
        ]}
      />
    </div>
  );
}
