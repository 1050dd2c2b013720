// Stand-in office details for the agency documents. The agency supplies the real ones; these are
// neutral placeholders that name no real office, street or telephone number.
export const CUSTOMER_SERVICE_PHONE = '(000) 555-0100';
export const TOLL_FREE_PHONE = '1-800-555-0100';
export const AGENCY_WEB_ADDRESS = 'www.agency.example';
export const OFFICE_HOURS = '7:45 a.m. to 4:30 p.m., Monday through Friday, except state holidays';

export interface Office {
  area: string;
  name: string;
  street: string;
  cityLine: string;
}

export const OFFICES: Office[] = [
  {
    area: 'Central District',
    name: 'Central Office',
    street: '100 Example Street, Suite 200',
    cityLine: 'Capital City, VY 00001',
  },
  {
    area: 'North District',
    name: 'North Office',
    street: '200 Sample Avenue',
    cityLine: 'North Town, VY 00002',
  },
  {
    area: 'East District',
    name: 'East Office',
    street: '300 Placeholder Road',
    cityLine: 'East Town, VY 00003',
  },
  {
    area: 'West District',
    name: 'West Office',
    street: '400 Stand-in Lane',
    cityLine: 'West Town, VY 00004',
  },
  {
    area: 'South District',
    name: 'South Office',
    street: '500 Demo Way',
    cityLine: 'South Town, VY 00005',
  },
];
