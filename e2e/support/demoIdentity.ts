/** The demo identity given to the browser tests' demo build (never to a real build). */
export const DEMO = {
  name: 'Demo Kestrova',
  identifier: '11122233300',
  phone: '11900000000',
  companyIdentifier: '00000000000000',
  secretKey: 'KESTROVADEMO12345',
} as const;
