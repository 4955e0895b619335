/** Demo users, one per role, plus one holding two roles. Passwords are demo values only. */
export interface DemoUser {
  /**
   * sessionUser looks a user up by this name, read back from the login token: "tok-multi-3" gives
   * "multi". It takes the first match, so a second entry with the same name would not be found
   * through it.
   */
  username: string;
  password: string;
  /** Role codes and labels offered when the user holds several roles. */
  roles: { code: string; label: string; userType: string; regionalId: string | null }[];
  pegawai: string;
  jabatan: string;
  perusahaan: string;
  perusahaanId: string;
  kotaId: string;
  /**
   * The "1005" of "multi" is also what the approval spec expects as reqPegawaiId and filters the
   * seed's pegawai_approval_id by, so these values have to stay in step.
   */
  userLoginId: string;
  nrp: string;
}

/**
 * The approval spec logs in as "multi" with the label "Manager" because that user holds three
 * roles; "staff" holds one, so its login there names none.
 */
export const demoUsers: DemoUser[] = [
  {
    username: 'customer',
    password: 'customer123',
    roles: [{ code: 'CUSTOMER', label: 'Customer', userType: 'CUSTOMER', regionalId: '11' }],
    pegawai: 'Budi Santoso',
    jabatan: 'Kepala Logistik',
    perusahaan: 'PT Sinar Tambang Abadi',
    perusahaanId: '501',
    kotaId: '6408',
    userLoginId: '1001',
    nrp: '900101',
  },
  {
    username: 'staff',
    password: 'staff123',
    roles: [{ code: 'OPSKOM', label: 'Operasi Komersil', userType: 'OPSKOM', regionalId: '11' }],
    pegawai: 'Siti Rahmawati',
    jabatan: 'Staf Operasi dan Komersil',
    perusahaan: 'Ordavia',
    perusahaanId: '1',
    kotaId: '3171',
    userLoginId: '1002',
    nrp: '900102',
  },
  {
    username: 'operator',
    password: 'operator123',
    roles: [{ code: 'OPERATOR', label: 'Operator', userType: 'OPERATOR', regionalId: '12' }],
    pegawai: 'Agus Wibowo',
    jabatan: 'Operator Depot',
    perusahaan: 'Ordavia',
    perusahaanId: '1',
    kotaId: '3172',
    userLoginId: '1003',
    nrp: '900103',
  },
  {
    username: 'transportir',
    password: 'transportir123',
    roles: [
      { code: 'TRANSPORTIR', label: 'Transportir', userType: 'TRANSPORTIR', regionalId: null },
    ],
    pegawai: 'Joko Prasetyo',
    jabatan: 'Pengemudi',
    perusahaan: 'CV Angkut Jaya',
    perusahaanId: '701',
    kotaId: '3173',
    userLoginId: '1004',
    nrp: '900104',
  },
  {
    username: 'multi',
    password: 'multi123',
    roles: [
      { code: 'OPSKOM', label: 'Operasi Komersil', userType: 'OPSKOM', regionalId: '11' },
      { code: 'OPERATOR', label: 'Operator', userType: 'OPERATOR', regionalId: '12' },
      { code: 'MANAGER', label: 'Manager', userType: 'MANAGER', regionalId: '11' },
    ],
    pegawai: 'Rina Kartika',
    jabatan: 'Manajer Operasi',
    perusahaan: 'Ordavia',
    perusahaanId: '1',
    kotaId: '3171',
    userLoginId: '1005',
    nrp: '900105',
  },
];
