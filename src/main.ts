import { registerRootComponent } from 'expo';
import { MyApp } from './app/my_app';

/** Start-up: the device services, the registry and the root component. */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}
