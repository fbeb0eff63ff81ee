// The wire contract between the customer app and the service.
export * from './codes';
export * from './errors';
export * from './wire';
export * from './auth';
export * from './profile';
export * from './orders';
export * from './geo';
export * from './channel';
export * from './push';
export * from './dev';
export * from './whoDrove';
export * from './carPhotos';
export * from './historyPages';
export * from './rideStatus';
export * from './reports';
export * from './reportCodes';
export * from './reportCarPhotos';
