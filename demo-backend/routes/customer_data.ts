/*
 * Answers a form post with the seeded data of one customer site, after checking that the required
 * fields are filled; the site id alone selects the data.
 */
import type { Context } from 'hono';
import type { DemoApp } from '../app_type';
import { failed, json } from '../reply';
import { customerData } from '../seed/customer_data';

const REQUIRED = [
  'PERUSAHAAN_ID',
  'PERUSAHAAN_KOTA_ID',
  'PERUSAHAAN_LOKASI_ID',
  'TANGGAL_AWAL',
  'TANGGAL_AKHIR',
  'JENIS_BBM_ID',
] as const;

async function fieldsOf(c: Context): Promise<Map<string, string>> {
  const fields = new Map<string, string>();
  for (const [key, value] of (await c.req.formData()).entries()) {
    // Uploaded files are skipped, and a repeated key keeps its last text value.
    if (typeof value === 'string') fields.set(key, value);
  }
  return fields;
}

/** The payment scheme, agreed price and contact data of a customer site for a period. */
export function customerDataRoutes(app: DemoApp): void {
  app.post('/web/permintaan_bbm_json/get_data_customer', async (c) => {
    const fields = await fieldsOf(c);
    // An absent field counts as empty.
    if (REQUIRED.some((key) => (fields.get(key) ?? '') === '')) {
      return failed(c, 'Data customer belum lengkap');
    }
    const lokasi = fields.get('PERUSAHAAN_LOKASI_ID') ?? '';
    // The own-key check keeps an id such as "constructor" from finding an inherited member of the
    // object.
    const data = Object.hasOwn(customerData, lokasi) ? customerData[lokasi] : undefined;
    return data ? json(c, data) : failed(c, 'Data customer tidak ditemukan');
  });
}
