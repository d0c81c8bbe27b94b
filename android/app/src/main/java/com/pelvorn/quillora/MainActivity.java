package com.pelvorn.quillora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
