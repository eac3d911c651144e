// Import first in a store test: puts the platform adapters' in-memory fakes in place of the real ones.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
