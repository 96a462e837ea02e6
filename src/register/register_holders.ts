import { provideLate } from '../common/bloc';
import { RegisterBloc } from './register_bloc';
import { registerBlocType } from './register_bloc_type';

export { registerBlocType };

// The holder is made by whichever chunk brings this module (a form that lists the countries),
// so start-up carries none of it.
provideLate(registerBlocType, () => new RegisterBloc());
