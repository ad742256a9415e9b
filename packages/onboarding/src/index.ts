export * from './service';
export * from './navigation';
export { isValidCNPJ, isValidCPF } from './cpfCnpj';
export { discardCapturedPhotos } from './capture';
