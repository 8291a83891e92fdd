import { configure } from "@testing-library/dom";

// Dialogs animate in; on a busy machine the default second is too tight to wait for them.
configure({ asyncUtilTimeout: 4000 });
