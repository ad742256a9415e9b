/** The demo identity given to test builds and the jest tests (never to a real build). */
export const DEMO = {
  name: 'Demo Kestrova',
  identifier: '11122233300',
  phone: '11900000000',
  companyIdentifier: '00000000000000',
  secretKey: 'KESTROVADEMO12345',
} as const;
