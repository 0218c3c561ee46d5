// Every test starts on in-memory platform implementations.
import { installPlatform, memoryPlatform } from './platform';

installPlatform(memoryPlatform());
