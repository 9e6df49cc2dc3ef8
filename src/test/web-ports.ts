import { devicePorts } from '@/core/device/device-ports';
import { webPorts } from '@/platform';

// Tests run in a browser or in Node: the browser's ports, as start-up chooses them there.
devicePorts.choose(webPorts);
